// @vitest-environment jsdom
import { afterEach, expect, it } from "vitest";
import { addWebManifestLink } from "./web_manifest_link";

afterEach(() => {
  document.head.innerHTML = "";
});

/**
 * Reads the attribute as written; the href property would give the address resolved against the
 * page.
 */
const manifests = () =>
  [...document.head.querySelectorAll('link[rel="manifest"]')].map((link) => link.getAttribute("href"));

it.each([
  ["names the manifest once, relative to the page", "", ["/manifest.webmanifest"]],
  ["leaves a manifest the page already names", '<link rel="manifest" href="/other.json">', ["/other.json"]],
])("%s", (_case, head, expected) => {
  document.head.innerHTML = head;
  // Called twice on purpose: the second call must find the first one's link and add nothing, as
  // both must when the page already names a manifest.
  addWebManifestLink();
  addWebManifestLink();
  expect(manifests()).toEqual(expected);
});
