/*
 * Shows the club card screen: the barcode picture, the card's number, pin code and balance, and a
 * link to its terms. BarcodeView creates the view model and, once that is ready, asks for screen
 * protection and starts the load. ModelFutureBuilder then draws from the model's busy flag and
 * card, and passes a loaded card to Card. The promises are not awaited, so each one hands its own
 * failure to reportUncaught.
 */
import { reportUncaught } from "../../../framework/report_uncaught";
import { useViewModel } from "../../../framework/use_view_model";
import type { InvalidTypeModel } from "../../../models/common_model";
import { protectScreen } from "../../../platform/privacy_screen";
import { brandGradient } from "../../../theme/gradient";
import { BackToClubButton } from "../../widgets/club/back_to_club_button";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { GradientText } from "../../widgets/gradient_text";
import { ModelFutureBuilder } from "../../widgets/model_future_builder";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { textOr } from "../../widgets/values/server_values";
import styles from "./barcode_view.module.css";
import { BarcodeViewModel } from "./barcode_viewmodel";

function Field({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.field}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

function Card({ card, model }: { card: InvalidTypeModel; model: BarcodeViewModel }) {
  // The tap goes through the model, which returns undefined for a card without terms; the optional
  // catch then has nothing to attach to and the tap has no effect.
  return (
    <div className={styles.column}>
      <div className={styles.barcode}>
        <CustomCachedNetworkImage
          url={card.image}
          width="100%"
          height="100%"
          fit="contain"
          alt="Club card barcode"
        />
      </div>
      <p className={styles.description}>{textOr(card.description)}</p>
      <div className={styles.box}>
        <GradientText text={textOr(card.title)} gradient={brandGradient} className={styles.title} />
        <div className={styles.row}>
          <div className={styles.wide}>
            <Field label="Card No" value={textOr(card.card_no)} />
          </div>
          <div className={styles.narrow}>
            <Field label="Pin Code" value={textOr(card.pin_code)} />
          </div>
        </div>
        <Field label="Balance" value={textOr(card.balance)} />
      </div>
      <button type="button" className={styles.terms} onClick={() => model.openTerms()?.catch(reportUncaught)}>
        Terms &amp; Conditions
      </button>
    </div>
  );
}

/** The member's club card; screenshots are blocked while it is shown (and stay blocked). */
export function BarcodeView() {
  // The model is created inside a function, so rendering again does not by itself construct
  // another one. Protection is requested before the load that brings the card number and pin code,
  // and as it is not awaited, a rejection there does not keep the card from loading.
  const model = useViewModel(() => new BarcodeViewModel(), {
    onViewModelReady: (vm) => {
      protectScreen().catch(reportUncaught);
      vm.init().catch(reportUncaught);
    },
  });
  // The back button stands outside the builder, so it is available while the card loads and when
  // there is none.
  return (
    <ScreenScaffold title="Barcode">
      <div className={styles.body}>
        <ModelFutureBuilder
          busy={model.isBusy}
          data={model.card}
          builder={(card) => <Card card={card} model={model} />}
        />
      </div>
      <BackToClubButton onTap={() => model.back()} />
    </ScreenScaffold>
  );
}
