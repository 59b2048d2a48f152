import { createRoot } from "react-dom/client";
import { MainApp } from "./app/app";
import { reportUiError } from "./app/crash_handlers";
import { setupdependencies } from "./app/setup_dependencies";
import { choosePlatformPorts } from "./platform/platform_choice";

/** The process entry: set-up first, then the root; a failed set-up shows no root. */
async function main(): Promise<void> {
  // The browser needs no toolkit binding; the platform ports are chosen before anything uses them.
  choosePlatformPorts();
  await setupdependencies();
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  createRoot(container, {
    onUncaughtError: (error, info) => reportUiError(error, info.componentStack),
  }).render(<MainApp />);
  // Browser tests drive the shell through a harness page of their own; only the test
  // build carries it, so the product never does.
  if (
    import.meta.env.VITE_TEST_HARNESS === "1" &&
    new URLSearchParams(window.location.search).has("harness")
  ) {
    const { openShellHarness } = await import("./app/test_harness/shell_harness");
    openShellHarness();
  }
}

main().catch((error: unknown) => {
  console.error("The application could not start", error);
});
