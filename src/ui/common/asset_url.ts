/** The address of an asset of public/assets, relative to the page, as the screens name it. */
export function assetUrl(path: string): string {
  return `${import.meta.env?.BASE_URL ?? "./"}${path}`;
}

/** Kept, so that each picture is asked for once. */
const askedAhead = new Map<string, HTMLImageElement>();

/**
 * Asks for an asset's picture before anything draws it, so that whatever shows it later
 * finds it loaded; each picture once. Nothing where there is no page.
 */
export function askForPicture(path: string): void {
  if (askedAhead.has(path) || typeof Image === "undefined") return;
  const picture = new Image();
  picture.src = assetUrl(path);
  askedAhead.set(path, picture);
}
