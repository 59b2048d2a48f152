import { type CSSProperties, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { navigator, setupLocator } from "../../src/app/app.locator";
import { NavigatorView } from "../../src/framework/navigator_view";
import { overlay } from "../../src/framework/overlay";
import { OverlayHost } from "../../src/framework/overlay_host";
import { reportUncaught } from "../../src/framework/report_uncaught";
import { createSystemBackHandler } from "../../src/framework/system_back";
import { backButtonPort } from "../../src/platform/back_button";
import { urlLauncherPort, WebUrlLauncher } from "../../src/platform/url_launcher";
import { ScreenSize, scaleFor, scaleVariables } from "../../src/theme/screen_size";
import { themeVariables } from "../../src/theme/theme";
import { loadingBuilder, toastBuilder } from "../../src/ui/widgets/smart_dialog_config";
import { GalleryPage } from "./gallery";
import styles from "./gallery.module.css";
import { RecordingLauncher } from "./recording_launcher";

const read = () => ({ width: window.innerWidth, height: window.innerHeight });

function useWindowSize() {
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return size;
}

/** The root as the app lays it out: design scaling, theme, the overlay and one stack. */
function GalleryRoot() {
  const size = useWindowSize();
  ScreenSize.init(size);
  const navigation = navigator();
  useEffect(() => {
    const onBack = createSystemBackHandler({
      overlay,
      navigator: navigation.rootNavigator,
      exitApp: () => backButtonPort.get().exitApp(),
    });
    return backButtonPort.get().listen(() => {
      onBack().catch(reportUncaught);
    });
  }, [navigation]);
  const style = {
    ...scaleVariables(scaleFor(size.width, size.height)),
    ...themeVariables(),
  } as CSSProperties;
  return (
    <div className={styles.root} style={style} lang="en-US">
      <OverlayHost toastBuilder={toastBuilder} loadingBuilder={loadingBuilder}>
        <NavigatorView navigator={navigation.rootNavigator} />
      </OverlayHost>
    </div>
  );
}

async function main(): Promise<void> {
  await setupLocator();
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
  createRoot(container).render(<GalleryRoot />);
}

main().catch((error: unknown) => {
  console.error("The gallery could not start", error);
});
