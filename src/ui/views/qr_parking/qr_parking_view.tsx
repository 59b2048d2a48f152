/*
 * Shows the parking pass for a given type: QR code, short code and the texts the server sent. The
 * view model does the loading and the timed refresh, and the view redraws from its state. The type
 * goes to the model and is also compared here for the title.
 */
import { reportUncaught } from "../../../framework/report_uncaught";
import { useViewModel } from "../../../framework/use_view_model";
import type { QrAurixModel } from "../../../models/aurix_club_model";
import { protectScreen } from "../../../platform/privacy_screen";
import { ModelFutureBuilder } from "../../widgets/model_future_builder";
import { PrimaryButton } from "../../widgets/primary_button";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { textOr } from "../../widgets/values/server_values";
import styles from "../barcode/barcode_view.module.css";
import { QrCodeImage } from "./qr_code_image";
import own from "./qr_parking_view.module.css";
import { QrParkingViewModel } from "./qr_parking_viewmodel";
import { VALET_PARKING } from "./qr_value";

/**
 * The QR text and the short code come from the model because they change with each tick, while the
 * labels come from the loaded pass. openTerms gives undefined when the pass has no terms, hence
 * the optional call before catch.
 */
function Pass({ pass, model }: { pass: QrAurixModel; model: QrParkingViewModel }) {
  return (
    <div className={styles.column}>
      <div className={own.qrBox}>
        <QrCodeImage value={model.value} size={250} />
        <p className={own.code} data-testid="parking-code">
          {model.shortCode}
        </p>
      </div>
      {/* The pass's button has no action of its own. */}
      <div className={own.centre}>
        <PrimaryButton
          label={textOr(pass.button_text)}
          height={54}
          width="calc(100vw / 1.8)"
          haptic
          onTap={() => undefined}
        />
      </div>
      <p className={own.name}>{textOr(pass.name)}</p>
      <p className={own.phone}>{textOr(pass.phone)}</p>
      <p className={own.description}>{textOr(pass.description)}</p>
      <button type="button" className={styles.terms} onClick={() => model.openTerms()?.catch(reportUncaught)}>
        Terms &amp; Conditions
      </button>
    </div>
  );
}

/** The member's parking pass; screenshots are blocked while it is shown (and stay blocked). */
export function QrParkingView({ type }: { type: string }) {
  // Blocking screenshots and loading the pass start side by side, so a rejected screen protection
  // is reported without stopping the load.
  const model = useViewModel(() => new QrParkingViewModel(), {
    onViewModelReady: (vm) => {
      protectScreen().catch(reportUncaught);
      vm.init(type).catch(reportUncaught);
    },
  });
  // The title uses the same exact match as parkingLabel, so "valet-parking" in lower case shows
  // "Normal Parking". Retrying calls getQr and not init, which keeps the label and starts no
  // second interval.
  return (
    <ScreenScaffold title={type === VALET_PARKING ? "Valet Parking" : "Normal Parking"}>
      <div className={styles.body}>
        <ModelFutureBuilder
          busy={model.isBusy}
          data={model.pass}
          builder={(pass) => <Pass pass={pass} model={model} />}
          onRetry={() => model.getQr()}
        />
      </div>
    </ScreenScaffold>
  );
}
