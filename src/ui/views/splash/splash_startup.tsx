import { useStackEntry } from "../../../framework/stack_entry_context";
import { useViewModel } from "../../../framework/use_view_model";
import { SplashViewModel } from "./splash_viewmodel";

/** The splash's start-up logic, which draws nothing; its code loads once the splash shows. */
export function SplashStartup() {
  const scope = useStackEntry();
  useViewModel(() => new SplashViewModel(), {
    onViewModelReady: (model) => {
      model.entryId = scope?.entry.id;
      return model.runStartupLogic();
    },
  });
  return null;
}
