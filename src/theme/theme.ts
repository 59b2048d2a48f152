import type { SystemUiOverlayStyle } from "../platform/status_bar";
import { type Argb, generateMaterialColor, hexColor, type MaterialColor, Palette } from "./app_colors";
// The palette and the brand gradient as custom properties on the root, with the font.
import "./theme.css";

export interface ThemeData {
  /** The Material Design 2 look, not 3. */
  useMaterial3: false;
  primarySwatch: MaterialColor;
  fontFamily: string;
  scaffoldBackgroundColor: Argb;
  appBar: { backgroundColor: Argb; iconColor: Argb };
}

let theme: ThemeData | undefined;

export const AppTheme = {
  /** Made at its first use, by the root. */
  get theme(): ThemeData {
    theme ??= {
      useMaterial3: false,
      primarySwatch: generateMaterialColor(),
      fontFamily: "OpenSans",
      scaffoldBackgroundColor: Palette.white,
      appBar: { backgroundColor: Palette.white, iconColor: Palette.black },
    };
    return theme;
  },

  /** The two status-bar styles: dark icons over light backgrounds, light icons over dark ones. */
  kcStatusbarTheme: {
    dark: {
      statusBarColor: "transparent",
      statusBarIconBrightness: "dark",
      navigationBarColor: hexColor(Palette.white),
      navigationBarIconBrightness: "dark",
    },
    light: {
      statusBarColor: "transparent",
      statusBarIconBrightness: "light",
      navigationBarColor: hexColor(Palette.white),
      navigationBarIconBrightness: "dark",
    },
  } satisfies Record<"dark" | "light", SystemUiOverlayStyle>,
};
