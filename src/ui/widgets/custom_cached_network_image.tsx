import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { type Alignment, Alignments, cssPosition } from "../../theme/alignment";
import { cssColorAt, Palette } from "../../theme/app_colors";
import type { ImageFit } from "../common/assets.gen";
import styles from "./custom_cached_network_image.module.css";
import { CustomLoading } from "./custom_loading";
import { MaterialIcon } from "./material_icons";

export type { ImageFit };

const objectFit: Record<ImageFit, CSSProperties["objectFit"]> = {
  cover: "cover",
  fill: "fill",
  contain: "contain",
  fitHeight: "contain",
  fitWidth: "contain",
  scaleDown: "scale-down",
  none: "none",
};

type LoadState = "loading" | "loaded" | "failed";

/**
 * Addresses that have loaded once in this run: the browser's cache holds their pictures,
 * so they show at once instead of passing through the empty loading state again.
 */
const loaded = new Set<string>();

function initialState(url: string): LoadState {
  if (url === "") return "failed";
  return loaded.has(url) ? "loaded" : "loading";
}

/** Follows one address through loading; a new address starts over. */
function useLoadState(url: string): [LoadState, () => void, () => void] {
  const [state, setState] = useState<{ url: string; state: LoadState }>(() => ({
    url,
    state: initialState(url),
  }));
  const current = state.url === url ? state.state : initialState(url);
  if (state.url !== url) setState({ url, state: current });
  const onLoad = () => {
    loaded.add(url);
    setState({ url, state: "loaded" });
  };
  const onError = () => {
    loaded.delete(url);
    setState({ url, state: "failed" });
  };
  return [current, onLoad, onError];
}

function ImageNotSupported({ width, height }: { width?: number | string; height?: number | string }) {
  const box = useRef<HTMLDivElement>(null);
  // Inside a button or link the control's own name says what it does; the missing
  // picture would only be read into that name.
  const [inControl, setInControl] = useState(false);
  useLayoutEffect(() => {
    setInControl(box.current?.parentElement?.closest('button, a[href], [role="button"]') != null);
  }, []);
  return (
    <div ref={box} className={styles.failed} style={{ width, height }} data-image-failed>
      <MaterialIcon
        name="imageNotSupported"
        color={cssColorAt(Palette.black, 0.54)}
        label={inControl ? undefined : "Image not available"}
      />
    </div>
  );
}

export interface CustomCachedNetworkImageProps {
  /** Callers pass the empty text when they have no address. */
  url?: string | null;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  alignment?: Alignment;
  errorView?: ReactNode;
  alt?: string;
  className?: string;
}

/** A network picture: an empty box while it loads, the error component when it cannot. */
export function CustomCachedNetworkImage({
  url,
  width,
  height,
  fit,
  alignment = Alignments.center,
  errorView,
  alt = "",
  className,
}: CustomCachedNetworkImageProps) {
  const address = url ?? "";
  const [state, onLoad, onError] = useLoadState(address);
  if (state === "failed") return <>{errorView ?? <ImageNotSupported width={width} height={height} />}</>;
  return (
    <img
      key={address}
      src={address}
      alt={alt}
      draggable={false}
      className={[styles.image, state === "loading" ? styles.loading : "", className]
        .filter(Boolean)
        .join(" ")}
      data-state={state}
      style={{
        width,
        height,
        objectFit: fit ? objectFit[fit] : undefined,
        objectPosition: cssPosition(alignment),
      }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

/** The loaded picture as the builder receives it. */
export interface ImageSource {
  /** For an image element. */
  src: string;
  /** For a background or a mask: `url("…")`. */
  cssImage: string;
}

export interface CustomCachedImageProviderProps {
  url?: string | null;
  width?: number | string;
  height?: number | string;
  showLoading: boolean;
  errorView?: ReactNode;
  builder: (
    image: ImageSource,
    width: number | string | undefined,
    height: number | string | undefined,
  ) => ReactNode;
}

/** The same cache for pictures the caller paints itself, as a decoration or a circle. */
export function CustomCachedImageProvider({
  url,
  width,
  height,
  showLoading,
  errorView,
  builder,
}: CustomCachedImageProviderProps) {
  const address = url ?? "";
  const [state, onLoad, onError] = useLoadState(address);
  if (state === "failed") return <>{errorView ?? <ImageNotSupported width={width} height={height} />}</>;
  if (state === "loaded") {
    return <>{builder({ src: address, cssImage: `url(${JSON.stringify(address)})` }, width, height)}</>;
  }
  return (
    <div className={styles.pending} style={{ width, height }} data-state="loading">
      {showLoading && <CustomLoading />}
      {/* Loads the picture out of sight; the builder paints it once it has arrived. */}
      <img key={address} src={address} alt="" hidden onLoad={onLoad} onError={onError} />
    </div>
  );
}

// @chunk-group kit
