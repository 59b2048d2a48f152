import { Fragment } from "react";
import { packageInfo } from "../../../app/setup_dependencies";
import { reportUncaught } from "../../../framework/report_uncaught";
import { useViewModel } from "../../../framework/use_view_model";
import type { ProfileItemModel } from "../../../models/common_model";
import { CustomAppBar } from "../../widgets/custom_app_bar";
import { ModelFutureBuilder } from "../../widgets/model_future_builder";
import { ProfileTile } from "./components/profile_tile";
import { UserDetailTile } from "./components/user_detail_tile";
import styles from "./profile_view.module.css";
import { ProfileViewModel } from "./profile_viewmodel";

/** The version line's build: the installed package's, or "0" when it has none. */
export function versionText(buildNumber: string | undefined): string {
  return `Version: 3.0.0+${buildNumber ? buildNumber : "0"}`;
}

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
    model.onTap(entry).catch(reportUncaught);
  };
  return (
    <div className={styles.screen}>
      <CustomAppBar title="My Profile" showBack={false} />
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
    </div>
  );
}
ProfileView.displayName = "ProfileView";
