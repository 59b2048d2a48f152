import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { type CSSProperties, type MouseEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { reportUncaught } from "../../../framework/report_uncaught";
import type { DynamicContent, SliderItem } from "../../../models/dynamic_model";
import { afterNextPaint } from "../../../platform/after_first_screen";
import { CustomCachedImageProvider } from "../custom_cached_network_image";
import { CustomLoading } from "../custom_loading";
import { followRedirection } from "../redirection/redirection_table";
import { SvgAsset } from "../svg_asset";
import { parseDoubleOr, parseRatioOr } from "../values/server_values";
import styles from "./carousels.module.css";

/** How the page in the centre stands out from its neighbours. */
export type CenterPageEnlargeStrategy = "scale" | "zoom" | "height";

/** The carousel's width to height when the section sends no ratio. */
export const DEFAULT_CAROUSEL_RATIO = 1.59;
/** What a video tile takes when the section sends no ratio (only video tiles use it). */
export const DEFAULT_TILE_RATIO = 10;
export const DEFAULT_SLIDE_RADIUS = 10;
export const AUTOPLAY_INTERVAL_MS = 10_000;
export const ENLARGE_FACTOR = 0.3;
export const VIDEO_FAILED_TEXT =
  "Unable to load the video, Make sure you have an active internet connection and please try again later";

/** False until the frame that first shows the component has been painted. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let mounted = true;
    afterNextPaint()
      .then(() => {
        if (mounted) setPainted(true);
      })
      .catch(reportUncaught);
    return () => {
      mounted = false;
    };
  }, []);
  return painted;
}

/**
 * Which pages draw their tile: the one shown, its neighbours (the next to come into view) and
 * every one shown before. The others stay empty pages of the same size until the carousel
 * nears them, so a long carousel asks for one or two pictures at the start, not all of them.
 */
function useDrawnPages(count: number, current: number): (index: number) => boolean {
  const [reached, setReached] = useState<ReadonlySet<number>>(() => new Set());
  useEffect(() => {
    setReached((before) => {
      const near = [current - 1, current, current + 1].map((index) => (index + count) % count);
      return near.every((index) => before.has(index)) ? before : new Set([...before, ...near]);
    });
  }, [current, count]);
  return (index) => {
    const apart = Math.abs(index - current);
    // The carousel loops: the last page is the first one's neighbour.
    return apart <= 1 || apart === count - 1 || reached.has(index);
  };
}

/** Automatic advance needs two pages at least, one of which is not a video. */
export function sliderAutoplays(items: readonly SliderItem[]): boolean {
  return items.length >= 2 && items.some((item) => item.is_video !== true);
}

export interface CommonSliderProps {
  /** The share of the width one page takes, 1 for full-width pages. */
  viewportFraction: number;
  /** Only its "slider_item" and "ratio" are read. */
  section: DynamicContent;
  /** Space around each tile, in logical pixels. */
  padding?: CSSProperties["padding"];
  enlargeStrategy: CenterPageEnlargeStrategy;
}

/** The server's carousel: pictures and network videos, with expanding dots below. */
export function CommonSlider({ viewportFraction, section, padding, enlargeStrategy }: CommonSliderProps) {
  const items = section.slider_item ?? [];
  const carouselRatio = parseRatioOr(section.ratio, DEFAULT_CAROUSEL_RATIO);
  const tileRatio = parseRatioOr(section.ratio, DEFAULT_TILE_RATIO);
  const autoplay = sliderAutoplays(items);
  const painted = usePainted();
  const [viewport, embla] = useEmblaCarousel(
    { loop: items.length !== 1, align: "center", duration: 40, startIndex: 0 },
    // Touching the carousel pauses the advance; it resumes when the touch ends.
    // So does a pointer resting on it, or focus on a slide, until it leaves.
    autoplay
      ? [
          Autoplay({
            delay: AUTOPLAY_INTERVAL_MS,
            stopOnInteraction: false,
            stopOnMouseEnter: true,
            stopOnFocusIn: true,
          }),
        ]
      : [],
  );
  const [current, setCurrent] = useState(0);
  const drawn = useDrawnPages(items.length, current);
  useEffect(() => {
    // The plugin pauses only for focus a Tab key brings; a screen reader moves focus too.
    const root = embla?.rootNode();
    const turning = embla?.plugins().autoplay;
    if (!root || !turning) return;
    const hold = () => turning.stop();
    const release = (event: FocusEvent) => {
      if (!(event.relatedTarget instanceof Node && root.contains(event.relatedTarget))) turning.play();
    };
    root.addEventListener("focusin", hold);
    root.addEventListener("focusout", release);
    return () => {
      root.removeEventListener("focusin", hold);
      root.removeEventListener("focusout", release);
    };
  }, [embla]);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);
  if (items.length === 0) return null;
  return (
    <div className={styles.slider} data-autoplay={autoplay}>
      <section
        className={styles.viewport}
        // Measuring the pages would hold the frame that first shows them: the carousel starts once it is painted.
        ref={painted ? viewport : undefined}
        style={{ aspectRatio: String(carouselRatio) }}
        aria-roledescription="carousel"
        aria-label="Carousel"
      >
        <div className={styles.track}>
          {items.map((item, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: slides have no identity of their own
              key={index}
              className={styles.page}
              data-enlarge={enlargeStrategy}
              data-current={index === current}
              style={{
                flexBasis: `${viewportFraction * 100}%`,
                ["--enlarge" as string]: String(1 - ENLARGE_FACTOR),
              }}
            >
              {drawn(index) && (
                <SlideTapTarget item={item} name={`Slide ${index + 1} of ${items.length}`}>
                  <CustomSliderTile aspectRatio={tileRatio} padding={padding} item={item} />
                </SlideTapTarget>
              )}
            </div>
          ))}
        </div>
      </section>
      {items.length >= 2 && <ExpandingDots count={items.length} active={current} />}
    </div>
  );
}

function SlideTapTarget({ item, name, children }: { item: SliderItem; name: string; children: ReactNode }) {
  // A picture that leads somewhere is a button a keyboard reaches; a video slide has its own.
  const opens = item.redirection != null && item.is_video !== true;
  if (!opens) {
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a slide without a target of its own; a video slide's control is inside it
      <div className={styles.tapTarget} onClick={() => followRedirection(item.redirection)}>
        {children}
      </div>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: the slide holds the tile's blocks, which a button element may not
    <div
      className={styles.tapTarget}
      role="button"
      tabIndex={0}
      aria-label={name}
      onClick={() => followRedirection(item.redirection)}
      onKeyDown={(event) => {
        if (event.key !== "Enter" && event.key !== " ") return;
        event.preventDefault();
        followRedirection(item.redirection);
      }}
    >
      {children}
    </div>
  );
}

/** One dot per page; the active one is stretched to three times its width. */
export function ExpandingDots({ count, active }: { count: number; active: number }) {
  return (
    <div className={styles.dots} aria-hidden="true" data-active={active}>
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
        <span key={index} className={styles.dot} data-active={index === active} />
      ))}
    </div>
  );
}

export interface CustomSliderTileProps {
  /** Width to height of a video tile. */
  aspectRatio: number;
  padding?: CSSProperties["padding"];
  item: SliderItem;
}

/** A picture slide, or a network video that plays only when tapped. */
export function CustomSliderTile({ aspectRatio, padding, item }: CustomSliderTileProps) {
  const radius = `calc(${slideRadius(item.radius)} * var(--r))`;
  return (
    <div className={styles.tile} style={{ padding }}>
      {item.is_video === true ? (
        <VideoTile url={item.video_url ?? ""} aspectRatio={aspectRatio} radius={radius} />
      ) : (
        <CustomCachedImageProvider
          url={item.image ?? ""}
          width="100%"
          height="100%"
          showLoading={false}
          builder={(image) => (
            <div
              className={styles.picture}
              aria-hidden="true"
              style={{ backgroundImage: image.cssImage, borderRadius: radius }}
            />
          )}
        />
      )}
    </div>
  );
}

/** The slide's corner radius: its "radius" as a number, 10 when absent or unreadable; 0 is kept. */
export function slideRadius(radius: string | undefined): number {
  const value = parseDoubleOr(radius, DEFAULT_SLIDE_RADIUS);
  return value >= 0 ? value : DEFAULT_SLIDE_RADIUS;
}

type VideoState = "loading" | "failed" | "ready";

function VideoTile({ url, aspectRatio, radius }: { url: string; aspectRatio: number; radius: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<VideoState>(url === "" ? "failed" : "loading");
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const element = video.current;
    // The element goes with the tile; leaving it paused lets the browser free the stream.
    return () => element?.pause();
  }, []);
  const toggle = (event: MouseEvent) => {
    // On a ready video the tap is the video's own: the slide's redirection does not apply.
    event.stopPropagation();
    const element = video.current;
    if (!element) return;
    if (element.paused) element.play().catch(() => setPlaying(false));
    else element.pause();
  };
  if (state === "failed") {
    return (
      <div className={styles.videoFailed} style={{ aspectRatio: String(aspectRatio), borderRadius: radius }}>
        <p>{VIDEO_FAILED_TEXT}</p>
      </div>
    );
  }
  return (
    <div className={styles.videoHost}>
      {state === "loading" && (
        <div className={styles.centre}>
          <CustomLoading />
        </div>
      )}
      <button
        type="button"
        className={styles.videoBox}
        hidden={state !== "ready"}
        style={{ aspectRatio: String(aspectRatio), borderRadius: radius }}
        onClick={toggle}
        aria-label={playing ? "Pause video" : "Play video"}
      >
        {/* biome-ignore lint/a11y/useMediaCaption: the server's clips carry no captions */}
        <video
          ref={video}
          src={url}
          loop
          playsInline
          preload="auto"
          className={styles.video}
          onLoadedData={() => setState("ready")}
          onError={() => setState("failed")}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
        />
        {!playing && (
          <span className={styles.playButton}>
            <SvgAsset path="assets/images/svg/play-button.svg" width={40} height={40} />
          </span>
        )}
      </button>
    </div>
  );
}
