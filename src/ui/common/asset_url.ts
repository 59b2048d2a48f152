/** The address of an asset of public/assets, relative to the page, as the screens name it. */
export function assetUrl(path: string): string {
  return `${import.meta.env?.BASE_URL ?? "./"}${path}`;
}
