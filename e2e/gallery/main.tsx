import { createRoot } from "react-dom/client";
import { RootShell } from "../../src/app/app";
import { navigator, setupLocator } from "../../src/app/app.locator";
import { urlLauncherPort, WebUrlLauncher } from "../../src/platform/url_launcher";
import { followWindowSize } from "../../src/theme/screen_size";
import { installCropScreen } from "../../src/ui/widgets/image_picker/crop_presenter";
import { GalleryPage } from "./gallery";
import { RecordingLauncher } from "./recording_launcher";

/** The gallery stands in the app's own root shell, with one page of components on its stack. */
async function main(): Promise<void> {
  followWindowSize(window);
  await setupLocator();
  installCropScreen();
  // The dialler and the mail composer cannot be seen from a test; web pages still open.
  urlLauncherPort.install(new RecordingLauncher(new WebUrlLauncher()));
  const section = new URLSearchParams(location.search).get("c") ?? "";
  navigator().rootNavigator.push({
    kind: "page",
    name: "/gallery",
    build: () => <GalleryPage section={section} />,
  });
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  createRoot(container).render(<RootShell navigation={navigator()} />);
}

main().catch((error: unknown) => {
  console.error("The gallery could not start", error);
});
