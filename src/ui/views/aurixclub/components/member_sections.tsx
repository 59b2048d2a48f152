/*
 * Draws the member's sections of the club page from server models: plan tile, banner, insurance,
 * benefits and parking cards. Data comes in through props and taps on benefits, plans and parking
 * go out through callbacks, so the insurance panel's open state is the only state held here.
 * Absent fields are dealt with where they are drawn, by textOr for texts and by empty lists for
 * items. parkingTap is a separate, pure decision: ParkingSection does not call it but hands the
 * tapped item to its caller.
 */
import { useState } from "react";
import type {
  AurixClubItemModel,
  AurixClubModel,
  InsuranceDetails,
} from "../../../../models/aurix_club_model";
import type { PlanDetails } from "../../../../models/dynamic_model";
import { brandGradient } from "../../../../theme/gradient";
import { assetUrl } from "../../../common/asset_url";
import { PlanTile } from "../../../widgets/cards/plan_tile";
import { viewButton } from "../../../widgets/club/view_button";
import { CustomCachedNetworkImage } from "../../../widgets/custom_cached_network_image";
import { GradientText } from "../../../widgets/gradient_text";
import { PrimaryButton } from "../../../widgets/primary_button";
import { SvgAsset } from "../../../widgets/svg_asset";
import { gradientBackground, parseRatioOr, textOr } from "../../../widgets/values/server_values";
import styles from "../aurixclub_view.module.css";

export const NO_MORE_PARKING = "No More Normal Parking";
/**
 * The fallback given to parseRatioOr. As a CSS aspect ratio it is width over height, so a banner
 * 330 pixels wide would be 300 high.
 */
export const DEFAULT_BANNER_RATIO = 1.1;

/**
 * With details undefined the tile is still drawn, because each read is optional and the gradient
 * falls back to an empty list.
 */
export function AurixPlanDetailSection({ details }: { details: PlanDetails | undefined }) {
  return (
    <div className={styles.sideMargin}>
      <PlanTile
        logo={textOr(details?.logo)}
        name={textOr(details?.name)}
        planFamily={textOr(details?.plan_family)}
        daysLeft={textOr(details?.days_left)}
        gradient={details?.gradient ?? []}
        showTransfer={false}
      />
    </div>
  );
}

/** The section's picture in a rounded box of the server's ratio; it takes no tap. */
export function BannerSection({ section }: { section: AurixClubModel }) {
  return (
    <div
      className={styles.banner}
      style={{ aspectRatio: String(parseRatioOr(section.ratio, DEFAULT_BANNER_RATIO)) }}
    >
      <CustomCachedNetworkImage url={section.image} width="100%" height="100%" fit="cover" />
    </div>
  );
}

/** The plan's insurance: collapsed at first, a tap anywhere opens or closes it. */
export function InsuranceSection({ details }: { details: InsuranceDetails | undefined }) {
  // Lives in the component, so the panel stays open when new details arrive but starts closed
  // again after a remount.
  const [expanded, setExpanded] = useState(false);
  // An aria-label replaces a button's inner text for screen readers, so the header gets one only
  // when the title is missing or empty; otherwise the visible texts name it. The body is not
  // merely hidden while collapsed, it is left out of the page.
  return (
    <div
      className={styles.insurance}
      style={{
        background: gradientBackground(details?.gradient, 0.3, {
          begin: { x: 1, y: 0 },
          end: { x: -1, y: 0 },
        }),
      }}
    >
      <button
        type="button"
        className={styles.insuranceHeader}
        aria-expanded={expanded}
        aria-label={details?.title ? undefined : "Insurance"}
        onClick={() => setExpanded((open) => !open)}
      >
        <CustomCachedNetworkImage url={details?.logo ?? ""} height={40} fit="fitWidth" />
        <span className={styles.insuranceTexts}>
          <span className={styles.insuranceTitle}>{textOr(details?.title)}</span>
          <span className={styles.insuranceSubtitle}>{textOr(details?.subtitle)}</span>
        </span>
        <SvgAsset path="assets/images/svg/view_bt.svg" />
      </button>
      {expanded && (
        <div className={styles.insuranceBody}>
          <p className={styles.insuranceDescription}>{textOr(details?.description)}</p>
          <div className={styles.halves}>
            {/* There is no claim request among the services yet: both stay inert. */}
            <span className={styles.boldSmall}>Terms &amp; Conditions</span>
            <PrimaryButton label="Request Claim" height={35} haptic onTap={() => undefined} />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Without items the grid is empty, while the title, picture, description and plans button are
 * still drawn.
 */
export function MemberShipBenefitSection({
  section,
  onOpenBenefit,
  onExplorePlans,
}: {
  section: AurixClubModel;
  /**
   * Gets the tapped model itself rather than its index, so the caller has nothing to look up.
   */
  onOpenBenefit: (item: AurixClubItemModel) => void;
  onExplorePlans: () => void;
}) {
  // Tiles are keyed by position. React therefore reuses the button at an index for whatever item
  // now stands there, which works while a tile draws purely from its item's props; local state
  // added to a tile would stay with the position, not with the benefit.
  return (
    <div className={styles.benefits}>
      <GradientText text={textOr(section.title)} gradient={brandGradient} className={styles.benefitsTitle} />
      <CustomCachedNetworkImage url={section.image ?? ""} width="100%" height={136} fit="fitHeight" />
      <p className={styles.benefitsDescription}>{textOr(section.description)}</p>
      <div className={styles.benefitGrid}>
        {(section.items ?? []).map((item, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: benefits have no key of their own
            key={index}
            type="button"
            className={styles.benefitTile}
            style={{
              background: gradientBackground(item.gradient, 0.3, {
                begin: { x: -0.6, y: -0.8 },
                end: { x: 0.6, y: 0.8 },
              }),
            }}
            onClick={() => onOpenBenefit(item)}
          >
            <span className={styles.benefitLogo}>
              <CustomCachedNetworkImage url={item.logo} width={60} height={60} fit="contain" />
            </span>
            <GradientText
              text={textOr(item.title)}
              gradient={brandGradient}
              className={styles.benefitTitle}
            />
          </button>
        ))}
      </div>
      <PrimaryButton label="  Explore Plans  " height={30} haptic onTap={onExplorePlans} />
    </div>
  );
}

/**
 * Matched exactly and by case: "valet-parking" is not in the set, so a card of that type does
 * nothing.
 */
const parkingTypes: ReadonlySet<string> = new Set(["VALET-PARKING", "NORMAL-PARKING"]);

/** What a parking card's tap does. */
export function parkingTap(item: AurixClubItemModel): "qr" | "none-left" | "nothing" {
  // The type is tested before the flag, so an EV-CHARGING card does nothing even with
  // generate_qr_code true. The first half of the test also rules out a missing type before the
  // lookup.
  if (!item.type || !parkingTypes.has(item.type)) return "nothing";
  // Just a literal true leads to the QR code; for a NORMAL-PARKING card with the flag false or
  // absent the result is "none-left".
  return item.generate_qr_code === true ? "qr" : "none-left";
}

/**
 * The whole card is one button. viewButton gets a label and no handler, so a tap on it counts as a
 * tap on the card.
 */
export function ParkingSection({
  items,
  onTap,
}: {
  items: readonly AurixClubItemModel[];
  onTap: (item: AurixClubItemModel) => void;
}) {
  return (
    <div className={styles.parkingList}>
      {items.map((item, index) => {
        // Exactly "LEFT" selects the left layout; a missing align or another value gives the right
        // one.
        const left = item.align === "LEFT";
        const logo = <CustomCachedNetworkImage url={item.logo ?? ""} width={70} height={70} fit="cover" />;
        // The description's span is left out when the text is missing or empty, while the title's
        // span is drawn in either case.
        const texts = (
          <span className={styles.parkingTexts}>
            <span className={styles.parkingTitle}>{textOr(item.title)}</span>
            {item.description && <span className={styles.parkingDescription}>{item.description}</span>}
            {viewButton("Show My QR")}
          </span>
        );
        // Background picture, its position and the order of the children all follow the same flag
        // and have to change together: "LEFT" gives left.png at the left edge with the logo first,
        // anything else right.png at the right edge with the texts first.
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: parking cards have no key of their own
            key={index}
            type="button"
            className={styles.parkingCard}
            style={{
              backgroundImage: `url("${assetUrl(left ? "assets/images/left.png" : "assets/images/right.png")}")`,
              backgroundPosition: left ? "left center" : "right center",
            }}
            onClick={() => onTap(item)}
          >
            {left ? logo : texts}
            {left ? texts : logo}
          </button>
        );
      })}
    </div>
  );
}
