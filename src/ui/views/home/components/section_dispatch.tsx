/*
 * Turns one server section into the widget that draws it and joins that widget's taps to the
 * home's operations. The section's type picks the case, and the case hands over the fields its
 * widget needs, with an empty list where a list is missing. Taps go out through
 * `HomeSectionActions`, for which `HomeView` passes its view model; question taps go through
 * `onFaqTap` instead. No state is kept here.
 */
import type {
  DynamicContent,
  FaqItem,
  Item,
  Point,
  Redeem,
  RedeemItem,
} from "../../../../models/dynamic_model";
import { PointSection } from "../../../widgets/cards/point_section";
import { TierTile } from "../../../widgets/cards/tier_tile";
import { CommonSlider } from "../../../widgets/carousels/common_slider";
import {
  Category,
  HorizontalSection,
  HorizontalWithVerticalSection,
  LuckyDrawSection,
  SingleBanner,
} from "../../../widgets/carousels/home_banners";
import { FaqSection } from "../../../widgets/questions/faq_section";
import { RedeemSection } from "../../../widgets/tickets/redeem_section";
import { HOME_ANCHORS } from "../home_anchors";
import { BarCodeSection, HomeBottom, PlanDetailSection } from "./home_sections";
import { TopTile } from "./top_tile";

/** Where the home's own sections lead; the home's view model opens them. */
export interface HomeSectionActions {
  openMyTier(): void;
  openBarcode(): void;
  openClub(): void;
  openBillUpload(): void;
  openPoints(point: Point): void;
  /**
   * Gets the id of the section whose heading was tapped, or undefined when its record has none.
   */
  openOffers(tabID: number | undefined): void;
  openOffersTab(tabID: number | undefined): void;
  openOffer(item: Item | undefined): void;
  openLuckyDraw(id: number | undefined): void;
  openRewards(group: Redeem): void;
  openVoucher(item: RedeemItem): void;
}

/**
 * `HomeView` memoizes each section by comparing these three props by identity, so `actions` and
 * `onFaqTap` must stay the same objects between renders; new ones would redraw every section.
 */
export interface SectionDispatchProps {
  section: DynamicContent;
  actions: HomeSectionActions;
  /** Flips an entry's "expand" flag and redraws. */
  onFaqTap: (item: FaqItem) => void;
}

/** The part of the home one section is drawn as, by its "type" (compared exactly). */
export function SectionDispatch({ section, actions, onFaqTap }: SectionDispatchProps) {
  switch (section.type) {
    case "TOP-DETAILS":
      return <TopTile detail={section.detail} />;
    case "TIER-DETAILS":
      // The arrow keeps `actions` as the method's `this`; passing `actions.openMyTier` itself
      // would lose it.
      return <TierTile tierDetails={section.tier_details} onTap={() => actions.openMyTier()} />;
    // The two anchors are the third and fourth steps of `HOME_TOUR`.
    case "POINTS":
      return (
        <PointSection
          points={section.points ?? []}
          firstAnchor={HOME_ANCHORS.firstPoint}
          secondAnchor={HOME_ANCHORS.secondPoint}
          onTap={(point) => actions.openPoints(point)}
        />
      );
    case "SLIDER":
      return <CommonSlider viewportFraction={1} section={section} enlargeStrategy="scale" padding="0 15px" />;
    case "PLAN-DETAILS":
      return <PlanDetailSection plan={section.plan_details} onTap={() => actions.openClub()} />;
    case "BAR-CODE":
      return <BarCodeSection section={section} onTap={() => actions.openBarcode()} />;
    case "CATEGORY":
      return <Category items={section.category_item ?? []} anchorKey={HOME_ANCHORS.category} />;
    case "HORIZONTAL-SECTION":
      return (
        <HorizontalSection
          section={section}
          onHeadingTap={() => actions.openOffers(section.id)}
          onOfferTap={(item) => actions.openOffer(item)}
        />
      );
    // Wired like the plain row except for its heading: a section with id 6 calls openOffersTab(6),
    // where HORIZONTAL-SECTION would call openOffers(6).
    case "HORIZONTAL-VERTICAL-SECTION":
      return (
        <HorizontalWithVerticalSection
          section={section}
          onHeadingTap={() => actions.openOffersTab(section.id)}
          onOfferTap={(item) => actions.openOffer(item)}
        />
      );
    // Both types share one widget and one tap handler; the widget gets the whole section, so it
    // can still tell them apart by type.
    case "SUBMIT_BILL":
    case "SINGLE-BANNER":
      return <SingleBanner section={section} onTap={() => actions.openBillUpload()} />;
    case "LUCKY-DRAW":
      return <LuckyDrawSection section={section} onTap={() => actions.openLuckyDraw(section.id)} />;
    case "REDEEM":
      return (
        <RedeemSection
          redeem={section.redeem ?? []}
          isHyper={section.is_hyper ?? false}
          onGroupTap={(group) => actions.openRewards(group)}
          onVoucherTap={(item) => actions.openVoucher(item)}
        />
      );
    case "BOTTOM-IMAGE":
      return <HomeBottom section={section} />;
    case "FAQ":
      return (
        <FaqSection
          items={section.faq_item ?? []}
          onTap={onFaqTap}
          type="QUESTIONANSWER"
          centerHeading={false}
        />
      );
    // A missing type and one in another case, such as "slider", also end here.
    default:
      // "LOCATION" feeds the header; kinds this version does not know take no room.
      return null;
  }
}
