/*
 * Declares the web view's route arguments: the page kind must be given, while the address, title
 * and both flags have defaults.
 */
import { defineArguments, REQUIRED } from "../../../framework/route_arguments";

export const WebViewArguments = defineArguments<
  { webViewType: string },
  { url: string | undefined; title: string | undefined; showAppbar: boolean; darkOverlay: boolean }
>("WebViewArguments", {
  webViewType: REQUIRED,
  url: undefined,
  title: undefined,
  showAppbar: true,
  darkOverlay: false,
});
export type WebViewArguments = InstanceType<typeof WebViewArguments>;
