/** Small generated pictures and pages, so that the addresses in replies resolve on loopback. */

const palette = ["#1A5BCD", "#113290", "#195ACB", "#E0A526", "#2E9E6A", "#C2416B"];

/**
 * Hashes the name so that a picture keeps one colour across requests. Taking the remainder by 997
 * at each step keeps the sum small and exact. For "a" the sum is 97, and 97 % 6 is 1, which picks
 * "#113290". Reordering or resizing the palette recolours existing names.
 */
function hue(name: string): string {
  let sum = 0;
  for (const char of name) sum = (sum * 31 + (char.codePointAt(0) ?? 0)) % 997;
  return palette[sum % palette.length];
}

const escapeXml = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (char) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[char] ?? char,
  );

/**
 * Allows 1 to 41 characters, the first a letter or digit. Dots and slashes do not match, so
 * "login" fits and "login.svg" does not.
 */
export const assetName = /^[a-z0-9][a-z0-9-]{0,40}$/;

export function svgPicture(name: string): string {
  const label = escapeXml(name);
  return [
    // Stretched where a screen fills a box with it, as a raster picture would be.
    '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="540" viewBox="0 0 375 540" preserveAspectRatio="none">',
    `<rect width="375" height="540" fill="${hue(name)}"/>`,
    '<circle cx="300" cy="90" r="120" fill="#ffffff" fill-opacity="0.12"/>',
    `<text x="24" y="500" font-family="sans-serif" font-size="28" fill="#ffffff">${label}</text>`,
    "</svg>",
  ].join("");
}

const pageTitles: Record<string, string> = {
  about: "About us",
  terms: "Terms and Conditions",
  privacy: "Privacy Policy",
  faq: "Frequently asked questions",
  contact: "Contact us",
};

export function htmlPage(name: string): string | undefined {
  // The own-key check keeps inherited names such as "constructor" from passing as pages.
  if (!Object.hasOwn(pageTitles, name)) return undefined;
  const title = pageTitles[name];
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>This page is served by the local stand-in services.</p></body></html>`;
}
