import { useEffect } from "react";
import { devLog } from "../../../framework/developer_log";
import { useStackEntry } from "../../../framework/stack_entry_context";
import { useViewModel } from "../../../framework/use_view_model";
import { loadTextFonts } from "../../../theme/fonts";
import { SplashViewModel } from "./splash_viewmodel";

/** The splash's start-up logic, which draws nothing; its code loads once the splash shows. */
export function SplashStartup() {
  const scope = useStackEntry();
  // The next screen's fonts come while the splash shows, after its picture.
  useEffect(() => {
    loadTextFonts().catch((error: unknown) => devLog(`the fonts did not load ahead: ${String(error)}`));
  }, []);
  useViewModel(() => new SplashViewModel(), {
    onViewModelReady: (model) => {
      return model.init(scope?.entry.id);
    },
  });
  return null;
}

// @chunk-group start
