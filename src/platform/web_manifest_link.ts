/** The web manifest, a file of public/. */
export const WEB_MANIFEST = "manifest.webmanifest";

/**
 * Names the page's web manifest. A browser asks for the manifest and its icon as soon as
 * the page names it, and at the start those requests would hold connections that the
 * app's code waits for; so the page names it once its first screen is done. A phone's
 * shell has no use for it.
 */
export function addWebManifestLink(doc: Document = document): void {
  if (doc.head.querySelector('link[rel="manifest"]')) return;
  const link = doc.createElement("link");
  link.rel = "manifest";
  link.href = `${import.meta.env?.BASE_URL ?? "./"}${WEB_MANIFEST}`;
  doc.head.append(link);
}
