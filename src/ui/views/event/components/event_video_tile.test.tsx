// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventVideoTile } from "./event_video_tile";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Queried afresh on each call, because the element disappears once the tile switches to its
 * notice; the cast hides the null that the notice test expects.
 */
const videoElement = () => document.querySelector("video") as HTMLVideoElement;

/** jsdom plays nothing: the element reports what a loaded 16:9 clip would. */
function loadClip(video: HTMLVideoElement, state: { paused: boolean }) {
  // The tile divides these two sizes for its aspect ratio: 1280 / 720 = 1.777…
  Object.defineProperty(video, "videoWidth", { value: 1280 });
  Object.defineProperty(video, "videoHeight", { value: 720 });
  // A getter, so the tile's toggle sees the current state at each tap rather than the value at
  // set-up.
  Object.defineProperty(video, "paused", { get: () => state.paused });
  // The event matters as much as the flag: the tile shows or hides its play button on play and
  // pause events, not on the result of the call.
  vi.spyOn(video, "play").mockImplementation(async () => {
    state.paused = false;
    video.dispatchEvent(new Event("play"));
  });
  vi.spyOn(video, "pause").mockImplementation(() => {
    state.paused = true;
    video.dispatchEvent(new Event("pause"));
  });
  // Sent last, since the handler reads the sizes at once and a tap does nothing until the state is
  // loaded.
  fireEvent.loadedData(video);
}

describe("the event video tile", () => {
  it("shows the loader while the video loads, then the video at its own aspect ratio with a play icon", () => {
    render(<EventVideoTile url="https://cdn.felira.example/holi.mp4" />);
    expect(screen.getByAltText("Loading")).toBeTruthy();
    const state = { paused: true };
    loadClip(videoElement(), state);
    expect(screen.queryByAltText("Loading")).toBeNull();
    expect(videoElement().style.aspectRatio).toMatch(/^1\.777/);
    expect(screen.getByRole("button", { name: "Play" })).toBeTruthy();
  });

  it("plays on a tap and pauses on the next one", async () => {
    render(<EventVideoTile url="https://cdn.felira.example/holi.mp4" />);
    const state = { paused: true };
    loadClip(videoElement(), state);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Play" })));
    expect(screen.queryByRole("button", { name: "Play" })).toBeNull();
    await act(async () => fireEvent.click(videoElement()));
    expect(screen.getByRole("button", { name: "Play" })).toBeTruthy();
  });

  it.each([
    ["a video that fails to load", "https://cdn.felira.example/missing.mp4", true],
    ["an address that is no web address", "javascript:alert(1)", false],
    ["no address", "", false],
  ])("shows the notice for %s", (_case, url, fails) => {
    render(<EventVideoTile url={url} />);
    // The other two addresses are refused before any video element is rendered, so there is
    // nothing to send an error to.
    if (fails) fireEvent.error(videoElement());
    expect(
      screen.getByText(
        "Unable to load the video, Make sure you have an active internet connection and please try again later",
      ),
    ).toBeTruthy();
    expect(videoElement()).toBeNull();
  });

  it("lets go of the stream when it is removed", () => {
    const { unmount } = render(<EventVideoTile url="https://cdn.felira.example/holi.mp4" />);
    // Kept from before the unmount, as a later query would find nothing. load and pause are
    // replaced because jsdom does not implement them.
    const video = videoElement();
    const load = vi.spyOn(video, "load").mockImplementation(() => {});
    vi.spyOn(video, "pause").mockImplementation(() => {});
    unmount();
    // Removing src alone does not release the media; the load call after it makes the element drop
    // the stream.
    expect(video.hasAttribute("src")).toBe(false);
    expect(load).toHaveBeenCalled();
  });
});
