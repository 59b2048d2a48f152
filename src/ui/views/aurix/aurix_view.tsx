/*
 * Draws the club landing page, choosing a widget for each section of the loaded model. AurixView
 * creates the view model and loads it once ready; ModelFutureBuilder then passes the model to
 * Landing, which shows either the coming soon card or the header followed by one AurixSection per
 * entry. Landing also hands DOM elements back to the view model, the scroll container and each
 * section under its index, and the top tiles' jumps work only while those are mounted. Taps inside
 * the sections return to methods of that same view model.
 */
import type { ReactNode } from "react";
import { reportUncaught } from "../../../framework/report_uncaught";
import { useViewModel } from "../../../framework/use_view_model";
import type { AurixContent, AurixModel } from "../../../models/aurix_model";
import { ContactUsSection } from "../../widgets/contact/contact_us_section";
import { ModelFutureBuilder } from "../../widgets/model_future_builder";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import styles from "./aurix_view.module.css";
import { AurixViewModel, SectionKind, sectionKind } from "./aurix_viewmodel";
import { ComingSoonWidget } from "./components/coming_soon_widget";
import { QuestionAnswerFaqSection } from "./components/faq_section";
import { HeaderSection } from "./components/header_section";
import { MembershipBenefitsSection } from "./components/membership_benefits_section";
import { MembershipPlansSection } from "./components/membership_plans";
import { PlansSection } from "./components/plans_section";
import { TestimonialsSection } from "./components/testimonials_section";
import { TopDetailsSection } from "./components/top_details_section";

/** One landing section by its type; an unknown type takes no room. */
export function AurixSection({
  section,
  model,
}: {
  section: AurixContent;
  model: AurixViewModel;
}): ReactNode {
  // The match is exact, so "All-PLANS" shows the plan cards while "ALL-PLANS" ends in the default
  // branch.
  switch (sectionKind(section.type)) {
    case SectionKind.topDetails:
      return <TopDetailsSection items={section.items ?? []} model={model} />;
    case SectionKind.membershipBenefits:
      return <MembershipBenefitsSection content={section} />;
    case SectionKind.membershipPlans:
      return <MembershipPlansSection items={section.items ?? []} model={model} />;
    case SectionKind.testimonials:
      return <TestimonialsSection items={section.items ?? []} />;
    case SectionKind.allPlans:
      return <PlansSection plans={section.plans ?? []} model={model} />;
    case SectionKind.faq:
      // The block shortens the list for display, so the view-all callback passes the section's
      // full list instead.
      return (
        <QuestionAnswerFaqSection
          items={section.faq_item ?? []}
          showViewAll={section.show_view_all === true}
          onViewAll={() => model.openFaqs(section.faq_item ?? [])}
        />
      );
    case SectionKind.contactUs:
      return <ContactUsSection items={section.contact_us_items ?? []} />;
    case SectionKind.terms:
      // openTerms returns undefined for a missing or empty url; the optional call then skips the
      // catch and the tap does nothing.
      return (
        <button
          type="button"
          className={styles.terms}
          onClick={() => model.openTerms(section.url)?.catch(reportUncaught)}
        >
          Terms &amp; Conditions
        </button>
      );
    // Landing still wraps this in its own div, so the sections after an unknown one keep their
    // positions for the jumps.
    default:
      return null;
  }
}

function Landing({
  aurixModel,
  model,
  showBack,
}: {
  aurixModel: AurixModel;
  model: AurixViewModel;
  showBack: boolean;
}) {
  // A missing or null flag counts as closed, since only a literal true opens the page.
  if (aurixModel.enable !== true) return <ComingSoonWidget />;
  return (
    <div
      className={styles.scroll}
      ref={(element) => {
        // React passes null on unmount, which clears the scroller and makes a later jump return
        // false.
        model.scroller = element;
      }}
    >
      <HeaderSection aurixModel={aurixModel} showBack={showBack} onBack={() => model.back()} />
      <div className={styles.sections}>
        {(aurixModel.Aurix_contents ?? []).map((section, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a section's position is what the jumps use
            key={index}
            data-section={section.type ?? ""}
            ref={(element) => model.registerSection(index, element)}
          >
            <AurixSection section={section} model={model} />
          </div>
        ))}
      </div>
      <div className={styles.tail} />
    </div>
  );
}

/** The club's landing page; as the dashboard tab it has no back arrow. */
export function AurixView({ showBack = true }: { showBack?: boolean }) {
  const model = useViewModel(() => new AurixViewModel(), { onViewModelReady: (vm) => vm.init() });
  // The header with the back arrow exists only after a model has loaded, so the scaffold is asked
  // for its bar while loading and after a failure. As a tab, with showBack false, it is not asked
  // for one.
  const loadingOrFailed = model.isBusy || model.aurixModel === undefined;
  return (
    <ScreenScaffold barWhile={loadingOrFailed && showBack}>
      <div className={styles.body}>
        <ModelFutureBuilder
          busy={model.isBusy}
          data={model.aurixModel}
          onRetry={() => model.init()}
          builder={(aurixModel) => <Landing aurixModel={aurixModel} model={model} showBack={showBack} />}
        />
      </div>
    </ScreenScaffold>
  );
}

/** Opened as a screen of its own, the page always offers the way back, whatever the record says. */
export function AurixRouteView(_props: { showBack: boolean }) {
  return <AurixView showBack={true} />;
}
