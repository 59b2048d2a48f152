import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useRef } from "react";
import { WormDots } from "../../../widgets/carousels/worm_dots";
import { CustomCachedNetworkImage } from "../../../widgets/custom_cached_network_image";
import styles from "./offer_image_carousel.module.css";

/** How long a picture shows before the carousel turns to the next one by itself. */
export const AUTO_TURN_MS = 4000;

export interface OfferImageCarouselProps {
  images: readonly string[];
  /** A flyer is shown in its portrait shape (0.64 wide to high); other offers are 450 high. */
  hasFlyer: boolean;
  onPageChanged: (index: number) => void;
  onTap: (index: number) => void;
}

/**
 * The offer's pictures, one full-width page each, from the first and without wrapping
 * around; with two or more they turn by themselves every four seconds.
 */
export function OfferImageCarousel({ images, hasFlyer, onPageChanged, onTap }: OfferImageCarouselProps) {
  const count = images.length;
  const [viewport, embla] = useEmblaCarousel(
    { loop: false, align: "start", startIndex: 0, duration: 40 },
    count >= 2 ? [Autoplay({ delay: AUTO_TURN_MS, stopOnInteraction: false })] : [],
  );
  const latest = useRef(onPageChanged);
  latest.current = onPageChanged;
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => latest.current(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);
  return (
    <section
      ref={viewport}
      className={styles.viewport}
      style={hasFlyer ? { aspectRatio: "0.64" } : { height: "calc(450 * var(--h, 1px))" }}
      aria-roledescription="carousel"
      aria-label="Offer pictures"
    >
      <div className={styles.track}>
        {images.map((image, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a picture may repeat
            key={index}
            type="button"
            className={styles.page}
            aria-label={`Picture ${index + 1} of ${count}`}
            onClick={() => onTap(index)}
          >
            <CustomCachedNetworkImage url={image} width="100%" height="100%" fit="fill" />
          </button>
        ))}
      </div>
    </section>
  );
}

/** The dots under the pictures, only for two or more. */
export function OfferImageDots({ count, active }: { count: number; active: number }) {
  if (count < 2) return null;
  return <WormDots count={count} active={active} />;
}
