/*
 * Loads one plan offer by id, holds it for display and can scroll to one of its parts after
 * drawing. The id is stored before the first load because every later reload reads it from the
 * field. Part elements arrive through registerItem and the scroller is set from outside, so
 * scrollToItem works only once both are present. Interest taps go to the plan requester, which is
 * given a callback that reloads the offer through the same loading method.
 */
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { devLog } from "../../../framework/developer_log";
import type { PlanOfferDetailModel } from "../../../models/plan_offer_detail_model";
import {
  PlanRequester,
  type PlanRequestPorts,
  type PlanRequestSubject,
  PlanRequestType,
  planRequestDefaults,
} from "../../widgets/club/plan_request";
import { toastRequestFailure } from "../../widgets/request_failure_toast";
import { animateScrollTo, Curves } from "../../widgets/scroll/animate_scroll";

export type PlanOfferDetailDependencies = PlanRequestPorts & {
  /** Runs the callback after the next frame has been drawn. */
  afterNextFrame: (callback: () => void) => void;
};

function afterNextFrame(callback: () => void): void {
  // A frame callback runs before that frame is painted. The second request, made inside the first,
  // therefore runs after the first frame has been drawn, when layout can be measured.
  requestAnimationFrame(() => requestAnimationFrame(callback));
}

/** One plan offer with its parts; it may open scrolled to one part. */
export class PlanOfferDetailViewModel extends BaseViewModel {
  private readonly deps: Readonly<PlanOfferDetailDependencies>;
  readonly planRequests: PlanRequester;

  planOfferDetailModel: PlanOfferDetailModel | undefined;
  planId = 0;
  scroller: HTMLElement | null = null;
  readonly itemElements = new Map<number, HTMLElement>();

  constructor(given: Partial<PlanOfferDetailDependencies> = {}) {
    super();
    // The outer arrow is a factory that returns the function; it does not run it.
    this.deps = dependencies(given, { ...planRequestDefaults, afterNextFrame: () => afterNextFrame });
    // The value false still counts as a busy object, so the requester's refresh is handled as a
    // reload and not as a first load.
    this.planRequests = new PlanRequester(this, this.deps, () =>
      this.getPlanOfferDetails({ busyObject: false }),
    );
  }

  async init(id: number, scrollIndex: number | null | undefined): Promise<void> {
    this.planId = id;
    await this.getPlanOfferDetails();
    // Compares with undefined and null explicitly because 0 is a valid position, the first part.
    if (scrollIndex === undefined || scrollIndex === null || this.isBusy) return;
    this.deps.afterNextFrame(() => {
      devLog(`scroll id =>${scrollIndex}`);
      this.scrollToItem(scrollIndex).catch((error) => devLog(String(error)));
    });
  }

  /** A reload after a request that fails keeps the offer the member is reading. */
  async getPlanOfferDetails(options: { busyObject?: unknown } = {}): Promise<void> {
    // Tests for undefined and not for truthiness, since the requester's callback passes false.
    const reload = options.busyObject !== undefined;
    const result = await this.runBusyFuture(() => this.deps.api.getPlanOfferDetails(this.planId), {
      busyObject: options.busyObject,
    });
    // A failed reload leaves the shown record untouched and reports through a toast. With no
    // record yet there is nothing to keep, so the code falls through and stores undefined.
    if (result === undefined && reload && this.planOfferDetailModel !== undefined) {
      const failure = this.error(options.busyObject);
      if (failure !== undefined) toastRequestFailure(failure, this.deps.toast);
      this.notifyListeners();
      return;
    }
    this.planOfferDetailModel = result;
    this.notifyListeners();
  }

  /** Animates to the part at the position; a position that names no part: nothing. */
  async scrollToItem(index: number): Promise<boolean> {
    const element = this.itemElements.get(index);
    if (!element || !this.scroller) return false;
    return animateScrollTo(this.scroller, element, { duration: 300, curve: Curves.easeInOut, offset: 30 });
  }

  registerItem(index: number, element: HTMLElement | null): void {
    // A null element removes the entry, so scrollToItem cannot aim at an element that has left the
    // page.
    if (element) this.itemElements.set(index, element);
    else this.itemElements.delete(index);
  }

  /** The interest button acts for the record's own id, which may differ from the one that loaded it. */
  get subject(): PlanRequestSubject {
    const record = this.planOfferDetailModel;
    return {
      planId: record?.id,
      areYouSureText: record?.are_you_sure_text,
      alreadyInterest: record?.already_interest,
      msg: record?.msg,
    };
  }

  onInterestTap(): Promise<void> {
    return this.planRequests.interest(this.subject);
  }

  requestInterest(planId: number): Promise<void> {
    return this.planRequests.send(planId, PlanRequestType.interest);
  }

  back(): void {
    this.deps.navigation.back();
  }
}
