// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomCachedImageProvider, CustomCachedNetworkImage } from "./custom_cached_network_image";

afterEach(cleanup);

/**
 * The component remembers loaded addresses in a set that lives as long as its module, and no test
 * empties it. Counting up (p1.jpg, p2.jpg and so on) gives each caller an address that has not
 * been loaded yet; a reused one could start as "loaded".
 */
let unique = 0;
const address = () => `https://cdn.mall.example/p${++unique}.jpg`;

describe("CustomCachedNetworkImage", () => {
  // Null and undefined are turned into the empty text, which starts out as "failed", so no image
  // element is ever drawn.
  it.each([
    { url: "", errorView: <span>No logo</span>, shows: "No logo" },
    { url: null, errorView: undefined, shows: "Image not available" },
    { url: undefined, errorView: undefined, shows: "Image not available" },
  ])("shows the error component for the address $url without loading", ({ url, errorView, shows }) => {
    const { container } = render(<CustomCachedNetworkImage url={url} errorView={errorView} />);
    expect(container.querySelector("img")).toBeNull();
    // The given error view is found by its text, while the default icon carries its message only
    // as a label, so both ways are tried.
    expect(screen.queryByText(shows) ?? screen.queryByLabelText(shows)).toBeTruthy();
  });

  it("leaves a failed picture out of the name of the button it is in", () => {
    render(
      <button type="button">
        Redeem <CustomCachedNetworkImage url="" />
      </button>,
    );
    // The icon drops its label once a layout effect finds a button around it. That has already
    // happened when `render` returns, so the queries see the final name.
    expect(screen.getByRole("button").textContent?.trim()).toBe("Redeem");
    expect(screen.getByRole("button", { name: "Redeem" })).toBeTruthy();
    expect(screen.queryByLabelText("Image not available")).toBeNull();
  });

  it("shows an empty box while loading, the picture once loaded, at its size and fit", () => {
    const url = address();
    const { container } = render(<CustomCachedNetworkImage url={url} width={120} height={80} fit="cover" />);
    const image = container.querySelector("img") as HTMLImageElement;
    // The state stays at "loading" until the load event is fired by hand below.
    expect(image.dataset.state).toBe("loading");
    expect(image.style.width).toBe("120px");
    expect(image.style.objectFit).toBe("cover");
    fireEvent.load(image);
    expect(image.dataset.state).toBe("loaded");
  });

  it("shows the error component when the picture cannot be loaded", () => {
    render(<CustomCachedNetworkImage url={address()} errorView={<span>Broken</span>} />);
    fireEvent.error(document.querySelector("img") as HTMLImageElement);
    expect(screen.getByText("Broken")).toBeTruthy();
  });

  it("shows a picture loaded before at once, and starts over for a new address", () => {
    const url = address();
    const first = render(<CustomCachedNetworkImage url={url} />);
    fireEvent.load(first.container.querySelector("img") as HTMLImageElement);
    // Unmounting discards the component's own state, so the "loaded" seen on the second mount can
    // only come from the remembered addresses.
    first.unmount();
    const { container, rerender } = render(<CustomCachedNetworkImage url={url} />);
    expect(container.querySelector("img")?.dataset.state).toBe("loaded");
    // The component stays mounted here while its stored state still belongs to the old address; it
    // must notice the mismatch and not show the new picture as loaded.
    rerender(<CustomCachedNetworkImage url={address()} />);
    expect(container.querySelector("img")?.dataset.state).toBe("loading");
  });
});

describe("CustomCachedImageProvider", () => {
  it("shows the loader while loading when asked, then what the builder makes of the picture", () => {
    const url = address();
    const builder = vi.fn((image: { cssImage: string }) => (
      <div data-testid="avatar" style={{ backgroundImage: image.cssImage }} />
    ));
    const { container } = render(
      <CustomCachedImageProvider url={url} width={48} height={48} showLoading={true} builder={builder} />,
    );
    expect(screen.getByAltText("Loading")).toBeTruthy();
    expect(builder).not.toHaveBeenCalled();
    // The picture is fetched by a hidden image, and selecting on `hidden` keeps the loader's own
    // picture from being taken for it.
    fireEvent.load(container.querySelector("img[hidden]") as HTMLImageElement);
    // The builder gets the bare address for an image element, the quoted `url("…")` form for a
    // style, and the sizes unchanged as numbers.
    expect(builder).toHaveBeenCalledWith({ src: url, cssImage: `url("${url}")` }, 48, 48);
    expect(screen.getByTestId("avatar").style.backgroundImage).toBe(`url("${url}")`);
  });

  it("shows nothing while loading without the loader, and the icon when loading fails", () => {
    const { container } = render(
      <CustomCachedImageProvider
        url={address()}
        width={48}
        height={48}
        showLoading={false}
        builder={() => null}
      />,
    );
    expect(screen.queryByAltText("Loading")).toBeNull();
    // Even without the loader the hidden image is there, since its events are what move the state
    // on. No error view is given, so the failure falls back to the labelled icon.
    fireEvent.error(container.querySelector("img[hidden]") as HTMLImageElement);
    expect(screen.getByLabelText("Image not available")).toBeTruthy();
  });
});
