import { preloadDashboardSheets } from "../../src/app/app.bottomsheets";
import { preloadDashboardDialogs } from "../../src/app/app.dialogs";
import { startApp } from "../../src/app/start_app";

// The test build's entry: the app as the product starts it, then, when the address asks
// for it, the page that drives the shell.
async function main(): Promise<void> {
  await startApp();
  if (new URLSearchParams(window.location.search).has("harness")) {
    const { openShellHarness } = await import("./shell_harness");
    // The harness opens what screens behind the dashboard open, so it loads what the dashboard loads.
    await Promise.all([preloadDashboardDialogs(), preloadDashboardSheets()]);
    openShellHarness();
  }
  if (new URLSearchParams(window.location.search).has("bench")) {
    const { installHomeBench } = await import("./bench_home");
    installHomeBench();
  }
}

main().catch((error: unknown) => {
  console.error("The application could not start", error);
});
