/*
 * Shows the mall's contact groups in a list and starts a call or an email from a tapped row. The
 * view model loads them once it is ready, and ModelFutureListBuilder chooses what to draw from its
 * busy flag, list and error flag.
 */
import { reportUncaught } from "../../../framework/report_uncaught";
import { useViewModel } from "../../../framework/use_view_model";
import { startCallOrEmail } from "../../widgets/contact/call_or_email";
import { ContactUsTile } from "../../widgets/contact/contact_us_tile";
import { ModelFutureListBuilder } from "../../widgets/model_future_builder";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import styles from "./contact_us_view.module.css";
import { ContactUsViewModel } from "./contact_us_viewmodel";

/**
 * Lets other modules import the tile through this view.
 */
export { ContactUsTile };

/** The mall's contact groups; a row mails or calls its value. */
export function ContactUsView() {
  const model = useViewModel(() => new ContactUsViewModel(), {
    onViewModelReady: (vm) => {
      vm.init().catch(reportUncaught);
    },
  });
  // The error flag is passed beside the list because the list is an empty array after a failure as
  // well, so the data alone could not tell a failure from a mall without groups.
  return (
    <ScreenScaffold title="Contact Us">
      <div className={styles.body}>
        <ModelFutureListBuilder
          busy={model.isBusy}
          data={model.list}
          showRetry={false}
          failed={model.hasError}
          onRetry={() => model.init()}
          builder={(groups) => (
            <div className={styles.list}>
              {groups.map((group, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's groups carry no id
                <ContactUsTile key={index} model={group} onTap={startCallOrEmail} />
              ))}
            </div>
          )}
        />
      </div>
    </ScreenScaffold>
  );
}
