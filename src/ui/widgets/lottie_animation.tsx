import { useEffect, useRef } from "react";
import { devLog } from "../../framework/developer_log";
import { assetUrl } from "../common/asset_url";
import { playVectorAnimation } from "./vector_animation";

type LottiePlayer = typeof import("lottie-web/build/player/lottie_light")["default"];

let player: Promise<LottiePlayer> | undefined;
const animations = new Map<string, Promise<unknown>>();

/** The player, loaded once, at the first animation (or an earlier preload). */
export function loadLottiePlayer(): Promise<LottiePlayer> {
  player ??= import("lottie-web/build/player/lottie_light").then((module) => module.default);
  return player;
}

/** An animation's JSON, fetched once and kept, so it still shows once the network is gone. */
export function loadAnimation(path: string): Promise<unknown> {
  let data = animations.get(path);
  if (!data) {
    data = fetch(assetUrl(path)).then((response) => {
      if (!response.ok) throw new Error(`${path}: ${response.status}`);
      return response.json() as Promise<unknown>;
    });
    // A failed fetch is not kept: the next showing tries again.
    data.catch(() => animations.delete(path));
    animations.set(path, data);
  }
  return data;
}

export interface LottieAnimationProps {
  /** An animation asset, "assets/images/lottie/....json". */
  path: string;
  width?: number | string;
  height?: number | string;
  loop?: boolean;
  label?: string;
  /** Asks for the animation once this settles: a moment its own request should not compete with. */
  after?: () => Promise<void>;
}

/**
 * A vector animation stored as JSON; the player loads only when an animation that needs it
 * first shows.
 */
export function LottieAnimation({ path, width, height, loop = true, label, after }: LottieAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  const waitFor = useRef(after);
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    (waitFor.current?.() ?? Promise.resolve())
      .then(() => (cancelled ? undefined : loadAnimation(path)))
      .then(async (animationData) => {
        if (cancelled || !container.current || animationData === undefined) return;
        // A simple animation (the home's bell) plays without the player.
        const stop = playVectorAnimation(container.current, animationData, loop);
        if (stop) {
          destroy = stop;
          return;
        }
        const lottie = await loadLottiePlayer();
        if (cancelled || !container.current) return;
        const animation = lottie.loadAnimation({
          container: container.current,
          renderer: "svg",
          loop,
          autoplay: true,
          animationData,
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => devLog(`animation ${path} could not be shown: ${String(error)}`));
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [path, loop]);
  const style = { width, height, margin: "0 auto" };
  if (!label) return <div ref={container} aria-hidden="true" data-animation={path} style={style} />;
  return <div ref={container} role="img" aria-label={label} data-animation={path} style={style} />;
}
