import { startApp } from "./app/start_app";

/** The process entry. */
startApp().catch((error: unknown) => {
  console.error("The application could not start", error);
});
