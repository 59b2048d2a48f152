/*
 * Shows the member's bills under a row of state tabs, one paged list serving all of them. Tapping
 * a tab calls the model's `onChange`, which selects it and starts the paging again from page 0.
 * The list itself takes its pages from the model's `pagingController`, and the panel and the empty
 * text follow `currentTab`.
 */
import { useId } from "react";
import { useViewModel } from "../../../framework/use_view_model";
import { CustomLoading } from "../../widgets/custom_loading";
import { PagedList } from "../../widgets/paging/paged_list";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { onTabListKeyDown } from "../../widgets/tabs/tab_keys";
import { TabPanel, tabProps } from "../../widgets/tabs/tab_panel";
import { BillTile } from "./components/bill_tile";
import styles from "./submitted_bill_view.module.css";
import { SubmittedBillViewModel } from "./submitted_bill_viewmodel";

export interface SubmittedBillViewProps {
  /** 0 Approved, 1 Pending, 2 Rejected; Approved when absent or unknown. */
  tabType?: number;
}

/**
 * Used for the first page and for further pages alike; the `status` role with its label lets
 * screen readers announce the wait.
 */
function Loading() {
  return (
    <div className={styles.centre} role="status" aria-label="Loading">
      <CustomLoading />
    </div>
  );
}

/** The member's bills by state: approved, pending and rejected. */
export function SubmittedBillView({ tabType }: SubmittedBillViewProps) {
  // One id unique to this mounted screen, given to both the tab buttons and the panel so that they
  // can refer to each other.
  const tabIds = useId();
  const model = useViewModel(() => new SubmittedBillViewModel(), {
    // An unknown type falls back to Approved, so 7 or -1 opens tab 0.
    onViewModelReady: (vm) => vm.init(tabType),
  });

  return (
    <ScreenScaffold title="Submitted Bill">
      <div className={styles.chips} role="tablist" aria-label="Bill states" onKeyDown={onTabListKeyDown}>
        {model.tabs.map((tab) => {
          // The mark may be undefined, and comparing with true turns that into a plain false.
          const selected = tab.is_selected === true;
          return (
            <button
              key={tab.id}
              type="button"
              {...tabProps(tabIds, tab.id ?? "", selected)}
              className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
              onClick={() => model.onChange(tab)}
            >
              {tab.title ?? ""}
            </button>
          );
        })}
      </div>
      <TabPanel ids={tabIds} selected={model.currentTab.id ?? ""}>
        <PagedList
          controller={model.pagingController}
          className={styles.list}
          gap="calc(15 * var(--h, 1px))"
          itemKey={(bill, index) => bill.id ?? `index-${index}`}
          itemBuilder={(bill) => <BillTile bill={bill} />}
          firstPageProgressIndicator={<Loading />}
          newPageProgressIndicator={<Loading />}
          noItemsFoundIndicator={
            <div className={styles.centre}>
              <p className={styles.empty}>{`No ${model.currentTab.title ?? ""} Items `}</p>
            </div>
          }
        />
      </TabPanel>
    </ScreenScaffold>
  );
}
SubmittedBillView.displayName = "SubmittedBillView";
