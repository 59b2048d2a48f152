/** The weights of the theme's font that the sign-in and dashboard screens draw their text in. */
export const FIRST_SCREEN_FONT_WEIGHTS = [400, 500, 600, 700] as const;

/**
 * Fetches the theme font's weights ahead of the screen that needs them, so that screen
 * paints its text at once in the right font rather than after a swap. Where the browser
 * has no font loading interface nothing is done; the font then loads as text needs it.
 */
export async function loadTextFonts(
  fonts: FontFaceSet | undefined = globalThis.document?.fonts,
): Promise<void> {
  if (!fonts || typeof fonts.load !== "function") return;
  await Promise.all(FIRST_SCREEN_FONT_WEIGHTS.map((weight) => fonts.load(`${weight} 16px "OpenSans"`)));
}

// @chunk-group start
