/*
 * Shows one plan offer: a header with the interest button, then the offer's parts with their
 * lines. PlanOfferDetailView creates the model, whose init receives the id and scroll index, and
 * ModelFutureBuilder hands the loaded record to Offer or offers a retry that loads it again. Offer
 * in turn gives its page elements back to the model through scroller and registerItem, which lets
 * the model work with the parts by index.
 */
import type { CSSProperties } from "react";
import { useViewModel } from "../../../framework/use_view_model";
import type { PlanOfferDetailModel } from "../../../models/plan_offer_detail_model";
import { Alignments } from "../../../theme/alignment";
import { brandGradient } from "../../../theme/gradient";
import { assetUrl } from "../../common/asset_url";
import { interestLabel } from "../../widgets/club/plan_request";
import { BACK_ICON } from "../../widgets/custom_app_bar";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { GradientText } from "../../widgets/gradient_text";
import { ModelFutureBuilder } from "../../widgets/model_future_builder";
import { PrimaryButton } from "../../widgets/primary_button";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { SvgAsset } from "../../widgets/svg_asset";
import styles from "./plan_offer_detail_view.module.css";
import { PlanOfferDetailViewModel } from "./plan_offer_detail_viewmodel";

/**
 * A copy of the brand gradient turned to run from top to bottom; the spread leaves the shared
 * object as it is.
 */
const headingGradient = { ...brandGradient, begin: Alignments.topCenter, end: Alignments.bottomCenter };
/**
 * Passes the image address to the stylesheet as a custom property. The cast is needed because
 * CSSProperties does not know such names.
 */
const headerFrame = { "--frame": `url("${assetUrl("assets/images/Frame_blue_bg.png")}")` } as CSSProperties;

/**
 * Missing texts become empty strings and missing lists empty arrays, so a record with gaps still
 * draws.
 */
function Offer({ record, model }: { record: PlanOfferDetailModel; model: PlanOfferDetailViewModel }) {
  return (
    <div
      className={styles.scroll}
      ref={(element) => {
        // React calls this with null when the element goes away, so the model does not hold on to
        // a removed one.
        model.scroller = element;
      }}
    >
      <header className={styles.header} style={headerFrame}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => model.back()}>
          <SvgAsset path={BACK_ICON} width={24} height={24} />
        </button>
        <CustomCachedNetworkImage url={record.logo ?? ""} fit="contain" className={styles.logo} />
        <h1 className={styles.title}>
          <GradientText text={record.title ?? ""} gradient={headingGradient} textAlign="center" />
        </h1>
        <p className={styles.description}>{record.description ?? ""}</p>
        <PrimaryButton
          label={interestLabel(record.already_interest)}
          height="calc(54 * var(--h))"
          busy={model.planRequests.busy}
          onTap={() => model.onInterestTap()}
        />
      </header>
      <ul className={styles.items}>
        {(record.items ?? []).map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a part's position is its scroll index
          <li key={index} className={styles.item} ref={(element) => model.registerItem(index, element)}>
            <CustomCachedNetworkImage url={item.image ?? ""} fit="contain" className={styles.itemImage} />
            <p className={styles.itemDescription}>{item.description ?? ""}</p>
            {(item.items ?? []).map((line, lineIndex) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown in the server's order
              <div key={lineIndex} className={styles.line}>
                <span className={styles.lineTitle} data-fixed-colours="">
                  {line.title ?? ""}
                </span>
                <span className={styles.lineDescription}>{line.description ?? ""}</span>
              </div>
            ))}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** A club plan offer with its parts and the interest button. */
export function PlanOfferDetailView({ id, scrollIndex }: { id: number; scrollIndex?: number | null }) {
  // scrollIndex counts the parts from 0, matching the index each list item registers with.
  const model = useViewModel(() => new PlanOfferDetailViewModel(), {
    onViewModelReady: (vm) => vm.init(id, scrollIndex),
  });
  // Undefined until a load succeeds. The back button is drawn by Offer, which needs a record, so
  // the scaffold is asked for its bar while busy or without one.
  const record = model.planOfferDetailModel;
  return (
    <ScreenScaffold barWhile={model.isBusy || record === undefined}>
      <div className={styles.body}>
        <ModelFutureBuilder
          busy={model.isBusy}
          data={record}
          builder={(loaded) => <Offer record={loaded} model={model} />}
          onRetry={() => model.getPlanOfferDetails()}
        />
      </div>
    </ScreenScaffold>
  );
}
