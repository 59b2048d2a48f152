import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { reportUncaught } from "../../../framework/report_uncaught";
import { AurixContent, type AurixModel } from "../../../models/aurix_model";
import type { FaqContent } from "../../../models/dynamic_model";
import {
  PlanRequester,
  type PlanRequestPorts,
  type PlanRequestType,
  planRequestDefaults,
} from "../../widgets/club/plan_request";
import { toastRequestFailure } from "../../widgets/request_failure_toast";
import { animateScrollTo, Curves } from "../../widgets/scroll/animate_scroll";

export const TERMS_SECTION = "TERMS-AND-CONDITIONS";

/** What each section type shows; the types are compared exactly, case included. */
export const SectionKind = {
  topDetails: "TOP-DETAILS-SECTION",
  membershipBenefits: "MEMBERSHIP-BENEFITS",
  membershipPlans: "MEMBERSHIP-PLANS",
  testimonials: "TESTIMONIALS",
  allPlans: "All-PLANS",
  faq: "FAQ",
  contactUs: "CONTACT-US",
  terms: TERMS_SECTION,
} as const;
export type SectionKind = (typeof SectionKind)[keyof typeof SectionKind] | "unknown";

const knownKinds: ReadonlySet<string> = new Set(Object.values(SectionKind));

export function sectionKind(type: string | null | undefined): SectionKind {
  return type !== undefined && type !== null && knownKinds.has(type) ? (type as SectionKind) : "unknown";
}

/**
 * The section a top tile jumps to: the first membership plans, the first all-plans, or the
 * position after the last section. None for any other tile.
 */
export function detailsTarget(
  sections: readonly AurixContent[],
  tileIndex: number,
): { index: number; offset: number } | undefined {
  if (tileIndex === 0) {
    return { index: sections.findIndex((s) => s.type === SectionKind.membershipPlans), offset: 100 };
  }
  if (tileIndex === 1)
    return { index: sections.findIndex((s) => s.type === SectionKind.allPlans), offset: 0 };
  if (tileIndex === 2) return { index: sections.length, offset: 0 };
  return undefined;
}

export type AurixDependencies = PlanRequestPorts;

/** The club's landing page for a member without a plan: its sections, its jumps and its plan requests. */
export class AurixViewModel extends BaseViewModel {
  private readonly deps: Readonly<AurixDependencies>;
  readonly planRequests: PlanRequester;

  aurixModel: AurixModel | undefined;
  /** The page's scroll view, and each section's element by its position. */
  scroller: HTMLElement | null = null;
  readonly sectionElements = new Map<number, HTMLElement>();

  constructor(given: Partial<AurixDependencies> = {}) {
    super();
    this.deps = dependencies(given, planRequestDefaults);
    this.planRequests = new PlanRequester(this, this.deps, () => this.getAurix({ busyObject: false }));
  }

  get navigation(): AppNavigationService {
    return this.deps.navigation;
  }

  async init(): Promise<void> {
    await this.getAurix();
  }

  /**
   * Loads the page, the terms entry appended last. A reload under a key (after a request)
   * that fails keeps the page the member is reading and says so.
   */
  async getAurix(options: { busyObject?: unknown } = {}): Promise<void> {
    const reload = options.busyObject !== undefined;
    const result = await this.runBusyFuture(() => this.deps.api.getAurix(), {
      busyObject: options.busyObject,
    });
    if (result === undefined && reload && this.aurixModel !== undefined) {
      const failure = this.error(options.busyObject);
      if (failure !== undefined) toastRequestFailure(failure, this.deps.toast);
      this.notifyListeners();
      return;
    }
    if (result !== undefined) {
      const terms = new AurixContent();
      terms.type = TERMS_SECTION;
      terms.url = result.terms_and_conditions;
      result.Aurix_contents = [...(result.Aurix_contents ?? []), terms];
    }
    this.aurixModel = result;
    this.notifyListeners();
  }

  get sections(): readonly AurixContent[] {
    return this.aurixModel?.Aurix_contents ?? [];
  }

  requestInterest(planId: number, type: PlanRequestType): Promise<void> {
    return this.planRequests.send(planId, type);
  }

  /** Animates the page to the section a top tile stands for; a section that is not there: nothing. */
  async scrollFromToDetailsSectionToPostion(tileIndex: number): Promise<boolean> {
    const target = detailsTarget(this.sections, tileIndex);
    if (!target || target.index < 0) return false;
    const element = this.sectionElements.get(target.index);
    if (!element || !this.scroller) return false;
    return animateScrollTo(this.scroller, element, {
      duration: 100,
      curve: Curves.linear,
      offset: target.offset,
    });
  }

  registerSection(index: number, element: HTMLElement | null): void {
    if (element) this.sectionElements.set(index, element);
    else this.sectionElements.delete(index);
  }

  openTerms(url: string | null | undefined): Promise<unknown> | undefined {
    if (url === undefined || url === null || url === "") return undefined;
    return this.navigation.navigateToWebView({ webViewType: "common", url, title: "Terms & Conditions" });
  }

  back(): void {
    this.navigation.back();
  }

  /** Every question, on a screen of their own. */
  openFaqs(items: readonly FaqContent[]): void {
    this.navigation.navigateToFaqDetailView({ items }).catch(reportUncaught);
  }

  openPlanOffer(id: number | null | undefined, scrollIndex?: number): Promise<unknown> | undefined {
    if (id === undefined || id === null) return undefined;
    return this.navigation.navigateToPlanOfferDetailView({ id, scrollIndex });
  }
}
