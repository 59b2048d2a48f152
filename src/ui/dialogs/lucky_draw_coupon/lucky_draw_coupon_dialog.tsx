/*
 * Shows the coupon codes, passed as the request's title, on a card with a close button beneath it.
 * The text comes straight from the request, while the model serves only to close the dialog
 * through the completer.
 */
import type { DialogCompleter, DialogRequest } from "../../../framework/dialog_service";
import { useViewModel } from "../../../framework/use_view_model";
import { SvgAsset } from "../../widgets/svg_asset";
import styles from "./lucky_draw_coupon_dialog.module.css";
import type { LuckyDrawCouponDialogKind } from "./lucky_draw_coupon_dialog_kind";
import { LuckyDrawCouponDialogModel } from "./lucky_draw_coupon_dialog_model";

/** The member's coupon codes of one lucky-draw date. */
export function LuckyDrawCouponDialog({
  request,
  completer,
}: {
  request: DialogRequest<LuckyDrawCouponDialogKind>;
  completer: DialogCompleter;
}) {
  // The model gets no request, so closing gives the same answer whatever the title holds; an
  // undefined title just leaves the codes paragraph empty.
  const model = useViewModel(() => new LuckyDrawCouponDialogModel(completer));
  return (
    <div className={styles.column}>
      <section className={styles.card} aria-labelledby="coupon-heading">
        <h2 id="coupon-heading" className={styles.title}>
          My Coupon
        </h2>
        <p className={styles.codes}>{request.title ?? ""}</p>
      </section>
      <button type="button" className={styles.close} aria-label="Close" onClick={() => model.close()}>
        <SvgAsset path="assets/images/svg/delete-circled-outline.svg" className={styles.closeIcon} />
      </button>
    </div>
  );
}
