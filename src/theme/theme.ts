import type { SystemUiOverlayStyle } from "../platform/status_bar";
import { type Argb, cssColor, generateMaterialColor, type MaterialColor, Palette } from "./app_colors";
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
      navigationBarColor: "#ffffff",
      navigationBarIconBrightness: "dark",
    },
    light: {
      statusBarColor: "transparent",
      statusBarIconBrightness: "light",
      navigationBarColor: "#ffffff",
      navigationBarIconBrightness: "dark",
    },
  } satisfies Record<"dark" | "light", SystemUiOverlayStyle>,
};

/** The theme as CSS custom properties on the root, so styles can name the swatch. */
export function themeVariables(data: ThemeData = AppTheme.theme): Record<string, string> {
  const vars: Record<string, string> = {
    "--color-primary": cssColor(data.primarySwatch.value),
    "--color-page": cssColor(data.scaffoldBackgroundColor),
    "--color-app-bar": cssColor(data.appBar.backgroundColor),
    "--color-app-bar-icon": cssColor(data.appBar.iconColor),
    "--color-dark-text": cssColor(Palette.darkText),
    "--color-error": cssColor(Palette.error),
    "--gradient-brand": `linear-gradient(90deg, ${cssColor(Palette.gradientStart)}, ${cssColor(Palette.gradientEnd)})`,
    "--font-family": `"${data.fontFamily}", sans-serif`,
  };
  for (const [key, value] of Object.entries(data.primarySwatch.shades)) {
    vars[`--color-primary-${key}`] = cssColor(value);
  }
  return vars;
}
