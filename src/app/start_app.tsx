import { createRoot } from "react-dom/client";
import { choosePlatformPorts } from "../platform/platform_choice";
import { followWindowSize } from "../theme/screen_size";
// The first screen comes with the first chunk, so it shows without a further request.
import "../ui/views/splash/splash_view";
import { MainApp } from "./app";
import { reportUiError } from "./crash_handlers";
import { setupdependencies } from "./setup_dependencies";

/** Set-up first, then the root; a failed set-up shows no root. */
export async function startApp(): Promise<void> {
  // The browser needs no toolkit binding; the platform ports are chosen before anything uses them.
  await choosePlatformPorts();
  followWindowSize(window);
  await setupdependencies();
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  createRoot(container, {
    onUncaughtError: (error, info) => reportUiError(error, info.componentStack),
  }).render(<MainApp />);
}
