import { type AppSheets, BottomSheetType } from "../../../app/app.bottomsheets";
import { type AppDialogs, DialogType } from "../../../app/app.dialogs";
import { dialogService, navigator, sheetService } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import type { BottomSheetService } from "../../../framework/bottom_sheet_service";
import type { DialogService } from "../../../framework/dialog_service";
import { reportUncaught } from "../../../framework/report_uncaught";
import { showToast } from "../../../framework/toast";
import type { AurixClubItemModel, AurixClubModel } from "../../../models/aurix_club_model";
import type {
  OurPartnersVouchersModel,
  PartnerVoucher,
} from "../../../models/our_partners_voucher_details_model";
import { ApiService } from "../../../services/api_service";
import { UserService } from "../../../services/user_service";
import { callToNumber } from "../../common/utils";
import { toastRequestFailure } from "../../widgets/request_failure_toast";
import { animateScrollTo, Curves } from "../../widgets/scroll/animate_scroll";
import { NO_MORE_PARKING, parkingTap } from "./components/member_sections";
import { canToggle, VoucherTab, voucherAction } from "./partner_voucher";

export const PARTNER_BUSY = "Busy-Partner";
export const REDEEM_BUSY = "Busy-Redeem";
export const PARTNER_DETAILS_SECTION = "OUR-PARTNERS-DETAILS";

export const PENDING_APPROVAL = "Pending Approval";
export const PENDING_APPROVAL_TEXT =
  " Your plan transfer is under process. Our executive will shortly contact you for verification. Thank You";
export const REDEEM_TITLE = "Are You Sure";
export const REDEEM_TEXT =
  "By clicking confirmation, you are agreeing to redeem the aforementioned offer. Would you like to continue to checkout? Click on 'Confirm' to proceed, or 'Cancel' to go back.";

export interface AurixclubDependencies {
  api: ApiService;
  users: UserService;
  navigation: AppNavigationService;
  sheets: BottomSheetService<AppSheets>;
  dialogs: DialogService<AppDialogs>;
  call: (number: string) => Promise<void>;
  /** Tells the member of a request that failed. */
  toast: (failure: unknown) => void;
  /** Shows a message of the screen's own. */
  showToast: (message: string) => void;
}

/** The club's member area: its sections, the partners' vouchers and the plan transfer. */
export class AurixclubViewModel extends BaseViewModel {
  private readonly deps: Readonly<AurixclubDependencies>;

  sections: readonly AurixClubModel[] = [];
  partnerDetailsShown = false;
  partnerVouchers: OurPartnersVouchersModel | undefined;
  selectedPartner: number | undefined;
  voucherTab: number = VoucherTab.active;
  /** The list's scroll view, and each section's element by its position. */
  scroller: HTMLElement | null = null;
  private readonly sectionElements = new Map<number, HTMLElement>();
  /** Counts partner loads, so only the latest one's answer is kept. */
  private partnerLoad = 0;

  constructor(given: Partial<AurixclubDependencies> = {}) {
    super();
    this.deps = dependencies(given, {
      api: () => ApiService.instance,
      users: () => UserService.instance,
      navigation: navigator,
      sheets: sheetService,
      dialogs: dialogService,
      call: () => callToNumber,
      toast: () => (failure) => toastRequestFailure(failure),
      showToast: () => (message) => showToast(message),
    });
  }

  get navigation(): AppNavigationService {
    return this.deps.navigation;
  }

  init(): void {
    this.getAurixClub().catch(reportUncaught);
  }

  async getAurixClub(): Promise<void> {
    const sections = await this.runBusyFuture(() => this.deps.api.getAurixClub());
    this.sections = sections ?? [];
    this.notifyListeners();
  }

  /** Refreshes the saved session (the transfer flag), without waiting or telling failures. */
  getBasicDetails(): void {
    this.deps.api.getbasicDetails("mall_id,user_id").catch(() => undefined);
  }

  registerSection(index: number, element: HTMLElement | null): void {
    if (element) this.sectionElements.set(index, element);
    else this.sectionElements.delete(index);
  }

  /** Animates the list to the partner details; without that section, nothing. */
  async scrollToPostion(): Promise<boolean> {
    const index = this.sections.findIndex((section) => section.type === PARTNER_DETAILS_SECTION);
    const element = index < 0 ? undefined : this.sectionElements.get(index);
    if (!element || !this.scroller) return false;
    return animateScrollTo(this.scroller, element, { duration: 250, curve: Curves.linear });
  }

  /** The transfer icon: a transfer waiting for approval says so, else the transfer sheet. */
  async onTransfer(): Promise<void> {
    if (this.deps.users.basicData?.user_details?.already_requested === true) {
      await this.deps.dialogs.open(DialogType.redeemRequest, {
        title: PENDING_APPROVAL,
        description: PENDING_APPROVAL_TEXT,
      });
      return;
    }
    await this.deps.sheets.open(BottomSheetType.transferPlan);
    this.getBasicDetails();
  }

  /**
   * A partner tap: reveals the details on the active tab and loads the partner's vouchers.
   * A partner without an id shows nothing of the one before it.
   */
  onTapPartners(item: AurixClubItemModel): void {
    this.partnerDetailsShown = true;
    this.voucherTab = VoucherTab.active;
    if (item.id === undefined || item.id === null) {
      this.selectedPartner = undefined;
      this.partnerVouchers = undefined;
      this.partnerLoad += 1;
    } else {
      this.selectedPartner = item.id;
      this.ourPartnerDetails().catch(reportUncaught);
    }
    this.notifyListeners();
    this.scrollToPostion().catch(reportUncaught);
  }

  /** Loads the selected partner's vouchers; an answer for a partner no longer selected is dropped. */
  async ourPartnerDetails(): Promise<void> {
    const partner = this.selectedPartner;
    if (partner === undefined) return;
    const load = ++this.partnerLoad;
    const result = await this.runBusyFuture(() => this.deps.api.ourPartnersVouchers(partner), {
      busyObject: PARTNER_BUSY,
    });
    if (load !== this.partnerLoad || partner !== this.selectedPartner) return;
    this.partnerVouchers = result;
    this.tellFailure(PARTNER_BUSY);
    this.notifyListeners();
  }

  onChangeTab(index: number): void {
    this.voucherTab = index;
    this.notifyListeners();
  }

  get currentVouchers(): readonly PartnerVoucher[] | undefined {
    const record = this.partnerVouchers;
    if (!record) return undefined;
    return (
      (this.voucherTab === VoucherTab.redeemed ? record.redeemed_vouchers : record.active_vouchers) ?? []
    );
  }

  /** A tap on a voucher: open or close it, on the active tab only. */
  toggle(voucher: PartnerVoucher): void {
    if (!canToggle(this.voucherTab)) return;
    voucher.is_selected = voucher.is_selected !== true;
    this.notifyListeners();
  }

  /** The voucher's button, by its type. */
  async onVoucherAction(voucher: PartnerVoucher): Promise<void> {
    const button = voucher.button;
    switch (voucherAction(button?.type)) {
      case "BARCODE":
        await this.navigation.navigateToBarcodeView();
        return;
      case "CALL":
        if (button?.phone_no) await this.deps.call(button.phone_no);
        return;
      case "REDEEM":
        await this.redeem(voucher);
        return;
      case "REQUEST":
        await this.deps.dialogs.open(DialogType.redeemRequest, {
          title: button?.title ?? "",
          description: button?.msg ?? "",
        });
        return;
      default:
        return;
    }
  }

  openBarcode(): void {
    this.navigation.navigateToBarcodeView().catch(reportUncaught);
  }

  openMyMembership(): void {
    this.navigation.navigateToMyMembershipView().catch(reportUncaught);
  }

  openPlans(): void {
    this.navigation.navigateToAurixView().catch(reportUncaught);
  }

  /** A benefit's offer; a benefit without an id has no offer to open. */
  openBenefit(item: AurixClubItemModel): void {
    if (item.id === undefined || item.id === null) return;
    this.navigation.navigateToPlanOfferDetailView({ id: item.id }).catch(reportUncaught);
  }

  /** A parking card: its QR while passes are left, otherwise the member hears none are. */
  onParkingTap(item: AurixClubItemModel): void {
    const tap = parkingTap(item);
    if (tap === "qr" && item.type)
      this.navigation.navigateToQrParkingView({ type: item.type }).catch(reportUncaught);
    else if (tap === "none-left") this.deps.showToast(NO_MORE_PARKING);
  }

  openHistory(voucher: PartnerVoucher): Promise<unknown> | undefined {
    if (voucher.show_history !== true || voucher.history_id === undefined || voucher.history_id === null)
      return undefined;
    return this.navigation.navigateToPurchaseHistoryView({ id: voucher.history_id, type: this.voucherTab });
  }

  openTerms(terms: string | null | undefined): Promise<unknown> | undefined {
    if (terms === undefined || terms === null) return undefined;
    return this.navigation.navigateToTermsAndConditionView({ data: terms });
  }

  openWebTerms(url: string | null | undefined): Promise<unknown> | undefined {
    if (url === undefined || url === null) return undefined;
    return this.navigation.navigateToWebView({ webViewType: "common", url, title: "Terms & Conditions" });
  }

  /** A request that failed on the way (a refusal's message came from the service) is told. */
  private tellFailure(key: string): void {
    const failure = this.error(key);
    if (failure !== undefined) this.deps.toast(failure);
  }

  /** Confirms, sends the redeem request, then shows the success and reloads the partner. */
  async redeem(voucher: PartnerVoucher | undefined): Promise<void> {
    if (!voucher || voucher.isRedeeming === true) return;
    voucher.isRedeeming = true;
    this.notifyListeners();
    let text: string | undefined;
    try {
      const answer = await this.deps.sheets.open(BottomSheetType.alert, {
        title: REDEEM_TITLE,
        description: REDEEM_TEXT,
      });
      if (answer?.confirmed !== true) return;
      const id = voucher.id;
      if (id === undefined || id === null) return;
      text = await this.runBusyFuture(() => this.deps.api.partnerVoucherRedeem(id), {
        busyObject: REDEEM_BUSY,
      });
    } finally {
      voucher.isRedeeming = false;
      this.notifyListeners();
    }
    if (text === undefined || text === null) {
      this.tellFailure(REDEEM_BUSY);
      return;
    }
    await this.navigation.navigateToSuccessfullyView({
      mainTitle: "Requested",
      title: text,
      type: "redeemed",
    });
    await this.scrollToPostion();
    await this.ourPartnerDetails();
  }
}
