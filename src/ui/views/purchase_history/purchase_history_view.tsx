/*
 * Draws the requests made for one voucher: a picture once a reply has arrived, and below it a
 * paged list. The view creates the view model and hands it the id when it is ready; from then on
 * the list drives the loading through the model's paging controller. The type never reaches the
 * model and only picks the title and the last line of a row.
 */
import type { ReactNode } from "react";
import { useViewModel } from "../../../framework/use_view_model";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { CustomLoading } from "../../widgets/custom_loading";
import { PagedList } from "../../widgets/paging/paged_list";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { textOr } from "../../widgets/values/server_values";
import styles from "./purchase_history_view.module.css";
import { amountText, PurchaseHistoryViewModel } from "./purchase_history_viewmodel";

/** A voucher's requests: from the active tab with their status, from the redeemed tab with their approval. */
export function PurchaseHistoryView({ id, type }: { id: number; type: number }) {
  // The model sends this id as the shop id with its page requests, so it has to be handed over
  // before the first page is fetched.
  const model = useViewModel(() => new PurchaseHistoryViewModel(), { onViewModelReady: (vm) => vm.init(id) });
  const centred = (node: ReactNode) => <div className={styles.centre}>{node}</div>;
  // Only 0 counts as active; any other number, such as 1 or 2, gives the redeemed title and the
  // approval date.
  const redeemed = type !== 0;
  return (
    <ScreenScaffold title={redeemed ? "Redeemed History" : "Purchase history"}>
      <div className={styles.panel}>
        {model.lastReply && (
          <div className={styles.picture}>
            <CustomCachedNetworkImage
              url={model.lastReply.image}
              width="100%"
              height="100%"
              fit="fitHeight"
            />
          </div>
        )}
        <PagedList
          className={styles.list}
          gap="10px"
          controller={model.pagingController}
          firstPageProgressIndicator={centred(<CustomLoading />)}
          newPageProgressIndicator={centred(<CustomLoading />)}
          noItemsFoundIndicator={centred(<p className={styles.empty}>No Purchase History</p>)}
          itemBuilder={(item) => (
            <div className={styles.row}>
              <span className={styles.title}>{textOr(item.title)}</span>
              <span className={styles.line}>
                <span>Request Date: {textOr(item.requested_date)}</span>
                <span className={styles.amount}>{amountText(item.amount)}</span>
              </span>
              <span className={styles.status}>
                {redeemed
                  ? `Approved Date: ${textOr(item.status_date)}`
                  : `Status: ${textOr(item.status)} On ${textOr(item.status_date)}`}
              </span>
            </div>
          )}
        />
      </div>
    </ScreenScaffold>
  );
}
