import { useEffect, useRef, useState } from "react";
import { devLog } from "../../../../framework/developer_log";
import { cssColor, Palette } from "../../../../theme/app_colors";
import { CustomLoading } from "../../../widgets/custom_loading";
import { SvgAsset } from "../../../widgets/svg_asset";
import styles from "./event_video_tile.module.css";

export const VIDEO_ERROR_TEXT =
  "Unable to load the video, Make sure you have an active internet connection and please try again later";

/** Only web addresses are played; anything else a server sends counts as a video that cannot load. */
function playable(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

type LoadState = "loading" | "loaded" | "failed";

function VideoPlayer({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<LoadState>(() => (playable(url) ? "loading" : "failed"));
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const [paused, setPaused] = useState(true);

  // The player lets go of the network stream and its decoder when the tile leaves.
  useEffect(() => {
    const element = video.current;
    return () => {
      if (!element) return;
      element.pause();
      element.removeAttribute("src");
      element.load();
    };
  }, []);

  const toggle = () => {
    const element = video.current;
    if (!element || state !== "loaded") return;
    if (element.paused) {
      element.play().catch((error: unknown) => devLog(`the video could not play: ${String(error)}`));
    } else {
      element.pause();
    }
  };

  if (state === "failed") {
    return (
      <div className={styles.centre}>
        <p className={styles.error}>{VIDEO_ERROR_TEXT}</p>
      </div>
    );
  }
  return (
    <div className={styles.tile}>
      {state === "loading" && (
        <div className={styles.centre}>
          <CustomLoading />
        </div>
      )}
      {/* biome-ignore lint/a11y/useMediaCaption: the event's own footage carries no captions */}
      <video
        ref={video}
        src={url}
        preload="auto"
        playsInline
        className={state === "loaded" ? styles.video : styles.hidden}
        style={ratio ? { aspectRatio: String(ratio) } : undefined}
        onLoadedData={(event) => {
          const element = event.currentTarget;
          if (element.videoWidth > 0 && element.videoHeight > 0) {
            setRatio(element.videoWidth / element.videoHeight);
          }
          setState("loaded");
        }}
        onError={() => setState("failed")}
        onPlay={() => setPaused(false)}
        onPause={() => setPaused(true)}
        onEnded={() => setPaused(true)}
        onClick={toggle}
      />
      {state === "loaded" && paused && (
        <button type="button" className={styles.play} aria-label="Play" onClick={toggle}>
          <SvgAsset
            path="assets/images/svg/play-button.svg"
            color={cssColor(Palette.white)}
            className={styles.playIcon}
          />
        </button>
      )}
    </div>
  );
}

/** A network video: the loader while it loads, a notice when it cannot, a tap to play or pause. */
export function EventVideoTile({ url }: { url: string }) {
  // A new address is a new player.
  return <VideoPlayer key={url} url={url} />;
}
