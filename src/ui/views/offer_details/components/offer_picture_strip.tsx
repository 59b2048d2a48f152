import { useEffect, useRef } from "react";
import { CustomCachedNetworkImage } from "../../../widgets/custom_cached_network_image";
import styles from "./offer_picture_strip.module.css";

/** How long a picture shows before the strip turns to the next one by itself. */
export const AUTO_TURN_MS = 4000;

export interface OfferPictureStripProps {
  images: readonly string[];
  /** A flyer is shown in its portrait shape (0.64 wide to high); other offers are 450 high. */
  hasFlyer: boolean;
  onPageChanged: (index: number) => void;
  onTap: (index: number) => void;
}

/**
 * The offer's pictures, one page each, turned by a swipe or by themselves every four seconds
 * when there are two or more. Stands in for the shared carousel until it is in this build.
 */
export function OfferPictureStrip({ images, hasFlyer, onPageChanged, onTap }: OfferPictureStripProps) {
  const scroller = useRef<HTMLElement>(null);
  const current = useRef(0);
  const latest = useRef(onPageChanged);
  latest.current = onPageChanged;
  const count = images.length;

  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    const onScroll = () => {
      const width = node.clientWidth || 1;
      const index = Math.min(count - 1, Math.max(0, Math.round(node.scrollLeft / width)));
      if (index !== current.current) {
        current.current = index;
        latest.current(index);
      }
    };
    node.addEventListener("scroll", onScroll, { passive: true });
    return () => node.removeEventListener("scroll", onScroll);
  }, [count]);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      const node = scroller.current;
      if (!node) return;
      // The strip does not wrap: after the last picture it goes back to the first.
      const next = current.current + 1 >= count ? 0 : current.current + 1;
      node.scrollTo({ left: next * node.clientWidth, behavior: "smooth" });
    }, AUTO_TURN_MS);
    return () => clearInterval(timer);
  }, [count]);

  return (
    <section
      ref={scroller}
      className={styles.strip}
      style={hasFlyer ? { aspectRatio: "0.64" } : { height: "calc(450 * var(--h, 1px))" }}
      aria-roledescription="carousel"
      aria-label="Offer pictures"
    >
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
    </section>
  );
}

/** One dot per picture, the one on show in the brand blue and stretched. */
export function PageDots({ count, active }: { count: number; active: number }) {
  return (
    <div className={styles.dots} aria-hidden="true" data-page-dots={count}>
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
        <span key={index} className={index === active ? `${styles.dot} ${styles.active}` : styles.dot} />
      ))}
    </div>
  );
}
