/*
 * Draws the all-plans cards and connects their taps to the view model. A tap on a card or its
 * title opens the plan's offer, a benefit tile opens an offer at its own position, and the two
 * request buttons go through the shared PlanRequester. Nested controls stop their click from
 * bubbling, since the whole card is clickable too. The card's position in the list, not the plan's
 * id, tells the busy buttons apart.
 */
import { reportUncaught } from "../../../../framework/report_uncaught";
import type { Plan } from "../../../../models/aurix_model";
import { cssColor, Palette } from "../../../../theme/app_colors";
import { interestLabel, type PlanRequestSubject } from "../../../widgets/club/plan_request";
import { ARROW_BLUE } from "../../../widgets/club/view_button";
import { CustomCachedNetworkImage } from "../../../widgets/custom_cached_network_image";
import { GradientText } from "../../../widgets/gradient_text";
import { PrimaryButton } from "../../../widgets/primary_button";
import { SvgAsset } from "../../../widgets/svg_asset";
import { gradientBackground } from "../../../widgets/values/server_values";
import type { AurixViewModel } from "../aurix_viewmodel";
import styles from "./aurix_sections.module.css";
import { headingGradient, PLAN_GRADIENT_DIRECTION, PLAN_GRADIENT_OPACITY } from "./membership_plans";

/** Which buttons a plan card shows, and what the interest button reads. */
export function planButtons(plan: Plan): { purchase: boolean; interest: boolean; interestLabel: string } {
  // The flags are compared with true, so a missing or null one hides its button; the label is
  // computed either way.
  return {
    purchase: plan.show_purchase_button === true,
    interest: plan.show_interest_button === true,
    interestLabel: interestLabel(plan.already_interest),
  };
}

/**
 * Maps the plan's snake_case fields to what the requester takes. Values pass through without
 * defaults: turning a missing alreadyInterest into false would open the confirmation sheet where
 * the dialog is expected.
 */
export function planSubject(plan: Plan): PlanRequestSubject {
  return {
    planId: plan.id,
    areYouSureText: plan.are_you_sure_text,
    alreadyInterest: plan.already_interest,
    msg: plan.msg,
  };
}

const buttonText = { color: cssColor(Palette.white), fontWeight: 700, fontSize: "calc(14 * var(--sp))" };

/**
 * The position becomes part of the busy key: the second card uses "1:purchase" and "1:interest",
 * so only the tapped button shows as busy. An id would not do, as a plan may lack one.
 */
function PlanCard({ plan, model, position }: { plan: Plan; model: AurixViewModel; position: number }) {
  const buttons = planButtons(plan);
  // The requester belongs to the view model and is shared by the cards, which lets a running flow
  // on one card block a tap on another.
  const requests = model.planRequests;
  // No scroll index is passed, unlike from the benefit tiles. A plan without an id gives
  // undefined, and the optional call turns the tap into nothing.
  const openOffer = () => model.openPlanOffer(plan.id)?.catch(reportUncaught);
  return (
    <li className={styles.planCardSlot}>
      {/* The card opens the plan offer; its buttons and benefit tiles act on their own. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the title below is the card's keyboard way in */}
      <div
        className={styles.planCard}
        style={{
          background: gradientBackground(plan.gradient, PLAN_GRADIENT_OPACITY, PLAN_GRADIENT_DIRECTION),
        }}
        onClick={openOffer}
      >
        <h3 className={styles.planCardTitle}>
          <button
            type="button"
            className={styles.plainButton}
            onClick={(event) => {
              // Without this the click would bubble to the card and run openOffer a second time,
              // navigating twice.
              event.stopPropagation();
              openOffer();
            }}
          >
            <GradientText text={plan.title ?? ""} gradient={headingGradient} />
          </button>
        </h3>
        <div className={styles.planCardRow}>
          <span className={styles.planCardDescription}>{plan.description ?? ""}</span>
          <span className={styles.planCardSubtitle}>{plan.subtitle ?? ""}</span>
        </div>
        <ul className={styles.benefitRow}>
          {(plan.items ?? []).map((benefit, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a benefit's position is its scroll index
            <li key={index}>
              <button
                type="button"
                className={styles.benefitTile}
                onClick={(event) => {
                  // Without this the card's handler would also open the plan's own offer on top of
                  // the benefit's.
                  event.stopPropagation();
                  // Uses the benefit's id, not the plan's, with the tile's zero-based position as
                  // the scroll index: the third tile passes 2. A benefit without an id opens
                  // nothing.
                  model.openPlanOffer(benefit.id, index)?.catch(reportUncaught);
                }}
              >
                <CustomCachedNetworkImage url={benefit.logo ?? ""} fit="contain" width={100} height={50} />
                <span className={styles.benefitTitle}>{benefit.title ?? ""}</span>
                <span className={styles.clickHere}>
                  Click here
                  <SvgAsset path={ARROW_BLUE} width={14} height={14} />
                </span>
              </button>
            </li>
          ))}
        </ul>
        {(buttons.purchase || buttons.interest) && (
          // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only keeps the buttons' taps off the card
          <div className={styles.planButtons} onClick={(event) => event.stopPropagation()}>
            {buttons.purchase && (
              <PrimaryButton
                label="Purchase Now"
                height="calc(35 * var(--h))"
                textStyle={buttonText}
                busy={requests.busyFor(`${position}:purchase`)}
                onTap={() => requests.purchase(planSubject(plan), `${position}:purchase`)}
              />
            )}
            {buttons.interest && (
              <PrimaryButton
                label={buttons.interestLabel}
                height="calc(35 * var(--h))"
                textStyle={buttonText}
                busy={requests.busyFor(`${position}:interest`)}
                onTap={() => requests.interest(planSubject(plan), `${position}:interest`)}
              />
            )}
          </div>
        )}
      </div>
      <span className={styles.planBadge}>
        <CustomCachedNetworkImage url={plan.logo ?? ""} fit="contain" width="100%" height="100%" />
      </span>
    </li>
  );
}

/** The all-plans cards with their benefits and request buttons. */
export function PlansSection({ plans, model }: { plans: readonly Plan[]; model: AurixViewModel }) {
  // The index serves both as the React key and as the position in the busy keys, so a card's busy
  // state follows its place in the list and not the plan shown there.
  return (
    <ul className={styles.plans} aria-label="All plans">
      {plans.map((plan, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: plans without an id are shown too
        <PlanCard key={index} plan={plan} model={model} position={index} />
      ))}
    </ul>
  );
}
