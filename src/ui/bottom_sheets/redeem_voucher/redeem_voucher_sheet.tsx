/*
 * Lets the member pick how many of a voucher to redeem and starts the redeem. The outer component
 * builds the model from the sheet's request and its place on the stack, waits until it is ready
 * and passes its record through a builder to the content. The content holds no state of its own:
 * it reads the count, the limit check and the busy flag from the model and sends every tap back to
 * it.
 */
import type { SheetRequest } from "../../../framework/bottom_sheet_service";
import { useViewModel } from "../../../framework/use_view_model";
import type { RewardDetailModel } from "../../../models/reward_detail_model";
import { assetUrl } from "../../common/asset_url";
import { useStackPlace } from "../../dialogs/stack_place";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { CustomOutlineButton } from "../../widgets/custom_outline_button";
import { ModelFutureBuilder } from "../../widgets/model_future_builder";
import { PrimaryButton } from "../../widgets/primary_button";
import styles from "./redeem_voucher_sheet.module.css";
import type { RedeemVoucherSheetKind } from "./redeem_voucher_sheet_kind";
import { countText, RedeemVoucherSheetModel } from "./redeem_voucher_sheet_model";

/**
 * The upper bound lives here, because the model's changeCount has none: with a limit of 3, the
 * third tap makes canAdd false and an empty span with the same class takes the plus button's
 * place. Continue is left out at a count of 0, and the model doesn't check for that itself, so
 * keep the condition.
 */
function Content({ model, reward }: { model: RedeemVoucherSheetModel; reward: RewardDetailModel }) {
  return (
    <section className={styles.sheet} aria-label="Select The Quantity">
      <h2 className={styles.title}>Select The Quantity</h2>
      <img
        src={assetUrl(reward.type === 1 ? "assets/images/tovalas.png" : "assets/images/glimras.png")}
        alt={reward.type === 1 ? "Tovala points" : "Glimra points"}
        className={styles.points}
        draggable={false}
      />
      <div className={styles.quantity}>
        <button
          type="button"
          className={styles.step}
          aria-label="Less"
          onClick={() => model.changeCount(false)}
        >
          <img src={assetUrl("assets/images/circle_left.png")} alt="" draggable={false} />
        </button>
        <output className={styles.count} aria-label="Quantity">
          {countText(model.count)}
        </output>
        {model.canAdd ? (
          <button
            type="button"
            className={styles.step}
            aria-label="More"
            onClick={() => model.changeCount(true)}
          >
            <img src={assetUrl("assets/images/circle_right.png")} alt="" draggable={false} />
          </button>
        ) : (
          <span className={styles.step} aria-hidden="true" />
        )}
      </div>
      <div className={styles.voucher}>
        <CustomCachedNetworkImage url={reward.logo ?? ""} className={styles.logo} fit="cover" />
        <strong className={styles.voucherTitle}>{reward.bs_title ?? ""}</strong>
      </div>
      <p className={styles.description}>{reward.bs_description ?? ""}</p>
      <div className={styles.buttons}>
        <CustomOutlineButton label="Cancel" className={styles.button} onTap={() => model.cancel()} />
        {model.count !== 0 && (
          <PrimaryButton
            label="Continue"
            busy={model.isRedeeming}
            height="calc(44 * var(--h, 1px))"
            className={styles.button}
            onTap={() => model.redeem()}
          />
        )}
      </div>
    </section>
  );
}

export function RedeemVoucherSheet({ request }: { request: SheetRequest<RedeemVoucherSheetKind> }) {
  const place = useStackPlace();
  // Ready must run before the content can show, since onReady is what copies the record from the
  // request into the model.
  const model = useViewModel(() => new RedeemVoucherSheetModel(request, place), {
    onViewModelReady: (m) => m.onReady(),
  });
  // The record is taken when the model is ready, which is a notification away.
  if (!model.initialised) return null;
  // Busy is fixed at false because the record arrives with the request and nothing is loaded here;
  // a running redeem shows on the Continue button instead. Without a record the builder isn't used
  // and the error view appears, so the content can count on having a reward.
  return (
    <ModelFutureBuilder
      busy={false}
      data={model.reward}
      builder={(reward) => <Content model={model} reward={reward} />}
    />
  );
}
