/*
 * Draws the membership screen: a strip of tabs above a paged list of plan cards. The view model
 * holds the selected tab and the paging controller. A tap goes to its onChange, which switches the
 * type and refreshes the list, and the next render takes the highlighted tab, the panel and the
 * card colours from that same type.
 */
import { type ReactNode, useId } from "react";
import { reportUncaught } from "../../../framework/report_uncaught";
import { useViewModel } from "../../../framework/use_view_model";
import { PlanTile } from "../../widgets/cards/plan_tile";
import { CustomLoading } from "../../widgets/custom_loading";
import { PagedList } from "../../widgets/paging/paged_list";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { onTabListKeyDown } from "../../widgets/tabs/tab_keys";
import { TabPanel, tabProps } from "../../widgets/tabs/tab_panel";
import { textOr } from "../../widgets/values/server_values";
import styles from "./my_membership_view.module.css";
import { MembershipTab, MyMembershipViewModel, tabColours } from "./my_membership_viewmodel";

/**
 * Label and value pairs, drawn in this order. The value is what a tap hands to onChange and what
 * decides which tab is highlighted, so it has to come from MembershipTab.
 */
const TABS = [
  ["Active", MembershipTab.active],
  ["Inactive", MembershipTab.inactive],
  ["Expired", MembershipTab.expired],
] as const;

function CustomTab({
  ids,
  type,
  value,
  label,
  onTap,
}: {
  ids: string;
  /**
   * The tab selected on the screen, whereas value is the tab this button stands for; the two being
   * equal makes it the selected one.
   */
  type: string;
  value: string;
  label: string;
  onTap: (value: string) => void;
}) {
  const selected = type === value;
  return (
    <button
      type="button"
      {...tabProps(ids, value, selected)}
      className={selected ? styles.tabSelected : styles.tab}
      onClick={() => onTap(value)}
    >
      {label}
    </button>
  );
}

export function MyMembershipView() {
  // init registers the page listener, so it has to run once the model is ready; otherwise the
  // paging controller's requests would have nothing to load them.
  const model = useViewModel(() => new MyMembershipViewModel(), { onViewModelReady: (vm) => vm.init() });
  // Shared by the tabs and the panel, so that their element ids match each other and stay unique
  // on the page.
  const tabIds = useId();
  const centred = (node: ReactNode) => <div className={styles.centre}>{node}</div>;
  return (
    <ScreenScaffold title="My Membership" appBar={{ elevation: 0 }}>
      <div className={styles.strip} role="tablist" aria-label="Membership" onKeyDown={onTabListKeyDown}>
        {TABS.map(([label, value]) => (
          <CustomTab
            key={value}
            ids={tabIds}
            type={model.type}
            value={value}
            label={label}
            onTap={(v) => model.onChange(v)}
          />
        ))}
      </div>
      <TabPanel ids={tabIds} selected={model.type}>
        <PagedList
          className={styles.list}
          gap="15px"
          controller={model.pagingController}
          firstPageProgressIndicator={centred(<CustomLoading />)}
          newPageProgressIndicator={centred(<CustomLoading />)}
          noItemsFoundIndicator={centred(<p className={styles.empty}>No Membership Plans</p>)}
          itemBuilder={(item) => (
            <PlanTile
              logo={textOr(item.logo)}
              name={textOr(item.name)}
              planFamily={textOr(item.plan_family)}
              daysLeft={textOr(item.days_left)}
              gradient={tabColours(model.type)}
              showTransfer={item.transfer === true}
              onTransfer={() => model.onTransfer(item).catch(reportUncaught)}
            />
          )}
        />
      </TabPanel>
    </ScreenScaffold>
  );
}
