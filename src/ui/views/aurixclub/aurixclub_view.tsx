/*
 * Draws the club's member area from the sections the server sends. AurixclubView creates the view
 * model, whose init starts the load, and passes its busy, failed and data state to a list builder.
 * Each loaded section goes through AurixClubSection, which picks a widget by the section's type
 * and turns taps into view model calls. In return the view lends the model its DOM elements, the
 * scroll container and one wrapper per section position, which the model needs to scroll to the
 * partner details after a partner tap.
 */
import type { ReactNode } from "react";
import { reportUncaught } from "../../../framework/report_uncaught";
import { useViewModel } from "../../../framework/use_view_model";
import type { AurixClubModel } from "../../../models/aurix_club_model";
import { DynamicContent, SliderItem } from "../../../models/dynamic_model";
import { AurixButtonTile } from "../../widgets/cards/aurix_button_tile";
import { CommonSlider } from "../../widgets/carousels/common_slider";
import { ContactUsSection } from "../../widgets/contact/contact_us_section";
import { ModelFutureListBuilder } from "../../widgets/model_future_builder";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { SvgAsset } from "../../widgets/svg_asset";
import { parseGradientColors, textOr } from "../../widgets/values/server_values";
import styles from "./aurixclub_view.module.css";
import { AurixclubViewModel } from "./aurixclub_viewmodel";
import {
  AurixPlanDetailSection,
  BannerSection,
  InsuranceSection,
  MemberShipBenefitSection,
  ParkingSection,
} from "./components/member_sections";
import { OurPartnerDetailSection, OurPartners } from "./components/partners";

/** The carousel's content: only the ratio and one slide per item. */
function sliderContent(section: AurixClubModel): DynamicContent {
  const content = new DynamicContent();
  content.ratio = section.ratio;
  // A section without items gives an empty slide list, so the slider does not have to deal with
  // undefined.
  content.slider_item = (section.items ?? []).map((item) => {
    const slide = new SliderItem();
    slide.image = item.image;
    slide.redirection = item.redirection;
    slide.radius = item.radius;
    return slide;
  });
  return content;
}

/** One member-area section by its exact type; an unknown type takes no room. */
export function AurixClubSection({
  section,
  model,
}: {
  section: AurixClubModel;
  model: AurixclubViewModel;
}): ReactNode {
  switch (section.type) {
    case "PLAN-DETAILS":
      return <AurixPlanDetailSection details={section.Plan_details} />;
    case "AURIX-CLUB-BARCODE":
      return (
        <div className={styles.sideMargin}>
          <AurixButtonTile
            title={textOr(section.title)}
            description={textOr(section.description)}
            image={textOr(section.image)}
            gradient={parseGradientColors(section.gradient, 0.3)}
            onTap={() => model.openBarcode()}
          />
        </div>
      );
    // The model decides what a tap does: it opens the QR screen, says that no passes are left, or
    // does nothing.
    case "PARKING":
      return <ParkingSection items={section.items ?? []} onTap={(item) => model.onParkingTap(item)} />;
    case "SLIDER":
      return (
        <CommonSlider
          viewportFraction={1}
          section={sliderContent(section)}
          padding="0 15px"
          enlargeStrategy="scale"
        />
      );
    case "SINGLE-BANNER":
      return <BannerSection section={section} />;
    case "INSURANCE":
      return <InsuranceSection details={section.insurance_details} />;
    // This section gets the whole model, because what it shows is state that a partner tap sets:
    // whether it is revealed, the vouchers and the open tab. The type must stay equal to
    // PARTNER_DETAILS_SECTION in the view model, or a tap would reveal the details without
    // scrolling to them.
    case "OUR-PARTNERS-DETAILS":
      return <OurPartnerDetailSection model={model} />;
    case "OUR-PARTNERS":
      return <OurPartners section={section} onTap={(item) => model.onTapPartners(item)} />;
    case "MEMBERSHIP-PLANS":
      return (
        <div className={styles.sideMargin}>
          <AurixButtonTile
            title={textOr(section.title)}
            gradient={parseGradientColors(section.gradient, 0.3)}
            onTap={() => model.openMyMembership()}
          />
        </div>
      );
    // A tap on a benefit opens that benefit's offer if it has an id, while exploring the plans
    // leads to the plans screen whatever the benefit.
    case "MEMBERSHIP-BENEFITS":
      return (
        <MemberShipBenefitSection
          section={section}
          onOpenBenefit={(item) => model.openBenefit(item)}
          onExplorePlans={() => model.openPlans()}
        />
      );
    case "CONTACT-US":
      return <ContactUsSection items={section.contact_us_items ?? []} />;
    // openWebTerms returns undefined when the section has no terms, so the optional chaining keeps
    // the tap from calling catch on nothing. With terms it returns the navigation's promise, whose
    // failure is reported here because the model does not catch it.
    case "TERMS-AND-CONDITIONS":
      return (
        <button
          type="button"
          className={styles.terms}
          onClick={() => model.openWebTerms(section.terms_and_conditions)?.catch(reportUncaught)}
        >
          Terms &amp; Conditions
        </button>
      );
    // Null leaves the wrapper that AurixclubView puts around the section in place but empty, so
    // the positions registered for scrolling still match the indexes of the model's sections.
    default:
      return null;
  }
}

/** The club's member area; as the dashboard's tab it has no back arrow. */
export function AurixclubView({ showBack = true }: { showBack?: boolean }) {
  // init does not wait for the load: sections is an empty list at first, and getAurixClub notifies
  // the listeners when the answer is in.
  const model = useViewModel(() => new AurixclubViewModel(), { onViewModelReady: (vm) => vm.init() });
  return (
    <ScreenScaffold
      title="Aurix Club"
      appBar={{
        showBack,
        elevation: 0,
        actions: [
          <button
            key="transfer"
            type="button"
            className={styles.transfer}
            aria-label="Transfer plan"
            onClick={() => model.onTransfer().catch(reportUncaught)}
          >
            <SvgAsset path="assets/images/svg/transfer.svg" />
          </button>,
        ],
      }}
    >
      <div className={styles.body}>
        <ModelFutureListBuilder
          busy={model.isBusy}
          data={model.sections}
          emptyText="No items found"
          showRetry={false}
          failed={model.hasError}
          onRetry={() => model.getAurixClub()}
          builder={(sections) => (
            <div
              className={styles.scroll}
              ref={(element) => {
                // React passes the element on mount and null on unmount, so the model does not
                // keep a removed container; while scroller is null, scrollToPostion returns false.
                // As the callback is a new function on each render, an update also passes null and
                // then the element again.
                model.scroller = element;
              }}
            >
              <div className={styles.sections}>
                {sections.map((section, index) => (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: the sections' order is what the scroll uses
                    key={index}
                    data-section={section?.type ?? ""}
                    ref={(element) => model.registerSection(index, element)}
                  >
                    {section && <AurixClubSection section={section} model={model} />}
                  </div>
                ))}
              </div>
              <div className={styles.tail} />
            </div>
          )}
        />
      </div>
    </ScreenScaffold>
  );
}
