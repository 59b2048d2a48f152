import { askForPicture, assetUrl } from "../common/asset_url";

const LOADER_PICTURE = "assets/images/loader.gif";

/**
 * Asks for the loader's picture ahead of its first showing: the screen after the splash
 * shows it while its own content loads, and a loader that itself waits shows nothing.
 */
export function preloadLoaderPicture(): void {
  askForPicture(LOADER_PICTURE);
}

/** The system's loader: the animated picture, 70 by 70 scaled points. */
export function CustomLoading() {
  return (
    <img
      src={assetUrl(LOADER_PICTURE)}
      alt="Loading"
      draggable={false}
      style={{ width: "calc(70 * var(--w, 1px))", height: "calc(70 * var(--h, 1px))", display: "block" }}
    />
  );
}
