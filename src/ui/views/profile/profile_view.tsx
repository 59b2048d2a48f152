/*
 * Renders the profile tab from its view model: a future builder receives the busy flag and the
 * basic details, and its content is the member card, two menu panels and the version line. The
 * model is initialised when ready, and a retry runs the same init again. Both panels share one tap
 * handler that passes the entry number to the model, where the action is chosen.
 */
import { Fragment } from "react";
import { packageInfo } from "../../../app/setup_dependencies";
import { reportUncaught } from "../../../framework/report_uncaught";
import { useViewModel } from "../../../framework/use_view_model";
import type { ProfileItemModel } from "../../../models/common_model";
import { ModelFutureBuilder } from "../../widgets/model_future_builder";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { ProfileTile } from "./components/profile_tile";
import { UserDetailTile } from "./components/user_detail_tile";
import styles from "./profile_view.module.css";
import { ProfileViewModel } from "./profile_viewmodel";

/** The version line's build: the installed package's, or "0" when it has none. */
export function versionText(buildNumber: string | undefined): string {
  // Tests truthiness because an empty build number must also become 0; with ?? it would leave the
  // text ending in a bare plus sign.
  return `Version: 3.0.0+${buildNumber ? buildNumber : "0"}`;
}

/**
 * Draws a divider before each row except the first, so none hangs at either end. Rows are keyed by
 * entry number, which stays the same when an entry above is removed.
 */
function Panel({ items, onTap }: { items: readonly ProfileItemModel[]; onTap: (entry: number) => void }) {
  return (
    <ul className={styles.panel}>
      {items.map((item, index) => (
        <Fragment key={item.entryNumber}>
          {index > 0 && <li className={styles.divider} aria-hidden="true" />}
          <li>
            <ProfileTile profileItemModel={item} onTap={onTap} />
          </li>
        </Fragment>
      ))}
    </ul>
  );
}

/** The Profile tab: the member's card, the two menus and the version line. */
export function ProfileView() {
  const model = useViewModel(() => new ProfileViewModel(), {
    onViewModelReady: (vm) => vm.init(),
  });
  const onTap = (entry: number) => {
    // A click handler cannot await, so a rejected tap is passed to the reporter here and does not
    // become an unhandled rejection.
    model.onTap(entry).catch(reportUncaught);
  };
  return (
    <ScreenScaffold title="My Profile" appBar={{ showBack: false }}>
      <div className={styles.body}>
        <ModelFutureBuilder
          busy={model.isBusy}
          data={model.basicDetails}
          onRetry={() => model.init()}
          builder={() => (
            <div className={styles.content}>
              <UserDetailTile model={model} />
              <Panel items={model.firstMenu} onTap={onTap} />
              <Panel items={model.secondMenu} onTap={onTap} />
              <p className={styles.version}>{versionText(packageInfo?.buildNumber)}</p>
              <div className={styles.clearance} />
            </div>
          )}
        />
      </div>
    </ScreenScaffold>
  );
}
ProfileView.displayName = "ProfileView";
