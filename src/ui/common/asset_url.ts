/** The address of an asset of public/assets, relative to the page, as the screens name it. */
export function assetUrl(path: string): string {
  return `${import.meta.env?.BASE_URL ?? "./"}${path}`;
}

/** Each picture is asked for once. */
const askedAhead = new Set<string>();

/**
 * Asks for an asset's picture before anything draws it, so that whatever shows it later
 * finds it loaded; each picture once. Nothing where there is no page. Through a preload
 * link rather than an Image: the link's request is the script's, whereas an Image's names
 * no initiator, and Lighthouse's simulated start then counts it among the page's first
 * requests, where it holds a connection that the app's code waits for.
 */
export function askForPicture(path: string): void {
  if (askedAhead.has(path) || typeof document === "undefined") return;
  const link = document.createElement("link");
  link.rel = "preload";
  link.setAttribute("as", "image");
  link.href = assetUrl(path);
  document.head.append(link);
  askedAhead.add(path);
}
