/*
 * Shows the redeemed coupon under a success animation: title, expiry text and code. There is no
 * button, as the model answers by itself when its time is up and refuses back until then. The
 * coupon comes in with the request and the answer goes out through the completer, both handed to
 * the model when it is created.
 */
import type { SheetCompleter, SheetRequest } from "../../../framework/bottom_sheet_service";
import { useBackHandler } from "../../../framework/stack_entry_context";
import { useViewModel } from "../../../framework/use_view_model";
import { Alignments } from "../../../theme/alignment";
import { Palette } from "../../../theme/app_colors";
import { GradientText } from "../../widgets/gradient_text";
import { LottieAnimation } from "../../widgets/lottie_animation";
import styles from "./offer_redeem_sheet.module.css";
import type { OfferRedeemSheetKind } from "./offer_redeem_sheet_kind";
import { OfferRedeemSheetModel } from "./offer_redeem_sheet_model";

const codeGradient = {
  colors: [Palette.gradientStart, Palette.gradientEnd],
  begin: Alignments.topCenter,
  end: Alignments.bottomCenter,
};

export function OfferRedeemSheet({
  request,
  completer,
}: {
  request: SheetRequest<OfferRedeemSheetKind>;
  completer: SheetCompleter;
}) {
  // Making the model ready starts its countdown; without it the sheet would neither answer nor let
  // back through.
  const model = useViewModel(() => new OfferRedeemSheetModel(request, completer), {
    onViewModelReady: (m) => m.onReady(),
  });
  useBackHandler(() => model.mayClose());
  // A missing coupon or field shows as empty text.
  const item = model.redeemedItem;
  return (
    <section className={styles.sheet} aria-label="congratulations">
      <LottieAnimation
        path="assets/images/lottie/successfully.json"
        width="calc(120 * var(--w, 1px))"
        height="calc(120 * var(--w, 1px))"
        loop={false}
      />
      <p className={styles.congratulations} data-dialog-title="">
        congratulations
      </p>
      <h2 className={styles.title}>{item?.title ?? ""}</h2>
      <p className={styles.expire}>{item?.expire ?? ""}</p>
      <div className={styles.code}>
        <GradientText
          text={item?.code ?? ""}
          gradient={codeGradient}
          textAlign="center"
          className={styles.codeText}
        />
      </div>
    </section>
  );
}
