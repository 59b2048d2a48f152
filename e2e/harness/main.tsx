import { startApp } from "../../src/app/start_app";

// The test build's entry: the app as the product starts it, then, when the address asks
// for it, the page that drives the shell.
async function main(): Promise<void> {
  await startApp();
  if (new URLSearchParams(window.location.search).has("harness")) {
    const { openShellHarness } = await import("./shell_harness");
    // The harness opens what screens behind the dashboard open, so it loads what the dashboard loads.
    const [{ preloadDashboardDialogs }, { preloadDashboardSheets }] = await Promise.all([
      import("../../src/app/app.dialogs"),
      import("../../src/app/app.bottomsheets"),
    ]);
    await Promise.all([preloadDashboardDialogs(), preloadDashboardSheets()]);
    openShellHarness();
  }
}

main().catch((error: unknown) => {
  console.error("The application could not start", error);
});
