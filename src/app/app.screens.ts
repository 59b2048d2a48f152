// The code of every screen, dialog and sheet that the first screens do not open, each loaded
// at its first showing. This table is itself loaded on demand, so that the first chunk does not
// carry the addresses of all of their files.

// Screens
export const VerifyOtpView = async () =>
  (await import("../ui/views/verify_otp/verify_otp_view")).VerifyOtpView;
/**
 * The arrow function is what defers the load: import() runs when RegisterView is called, not when
 * this table is evaluated. A later call after a successful load gets the same export back, because
 * the module system keeps one instance of each module.
 */
export const RegisterView = async () => (await import("../ui/views/register/register_view")).RegisterView;
/**
 * The parentheses around the await are needed. Without them `.SelectMallView` would be read from
 * the promise that import() returns, and the result would be undefined.
 */
export const SelectMallView = async () =>
  (await import("../ui/views/select_mall/select_mall_view")).SelectMallView;
export const WebView = async () => (await import("../ui/views/web_view/web_view")).WebView;
/**
 * From a cold start, `(await onDemand()).HomeView()` makes two loads in turn: first this table,
 * then home_view, whose HomeView export is the result. Either load can fail on its own.
 */
export const HomeView = async () => (await import("../ui/views/home/home_view")).HomeView;
export const AurixclubView = async () => (await import("../ui/views/aurixclub/aurixclub_view")).AurixclubView;
export const BarcodeView = async () => (await import("../ui/views/barcode/barcode_view")).BarcodeView;
/**
 * Nothing is caught here, so a failed load rejects the promise the caller holds. The retry in
 * onDemand() covers only the table; to try the screen again, the caller has to call this function
 * again.
 */
export const QrParkingView = async () =>
  (await import("../ui/views/qr_parking/qr_parking_view")).QrParkingView;
export const MyMembershipView = async () =>
  (await import("../ui/views/my_membership/my_membership_view")).MyMembershipView;
export const PurchaseHistoryView = async () =>
  (await import("../ui/views/purchase_history/purchase_history_view")).PurchaseHistoryView;
/**
 * The path says aurix while the export is AurixRouteView. The name after the import has to match
 * the module's export, not its folder; OffersRouteView, RewardsRouteView and
 * ServiceDetailsRouteView differ from their paths in the same way.
 */
export const AurixRouteView = async () => (await import("../ui/views/aurix/aurix_view")).AurixRouteView;
export const PlanOfferDetailView = async () =>
  (await import("../ui/views/plan_offer_detail/plan_offer_detail_view")).PlanOfferDetailView;
export const ReportView = async () => (await import("../ui/views/report/report_view")).ReportView;
export const ContactUsView = async () =>
  (await import("../ui/views/contact_us/contact_us_view")).ContactUsView;
/**
 * The path is written out as a literal so that a bundler can find the file at build time and split
 * it off. A path put together from a variable would not name one definite file.
 */
export const FaqDetailView = async () =>
  (await import("../ui/views/faq_detail/faq_detail_view")).FaqDetailView;
export const TermsAndConditionView = async () =>
  (await import("../ui/views/terms_and_condition/terms_and_condition_view")).TermsAndConditionView;
export const MyTierView = async () => (await import("../ui/views/my_tier/my_tier_view")).MyTierView;
export const NotificationView = async () =>
  (await import("../ui/views/notification/notification_view")).NotificationView;
export const AddYourBillDetailsView = async () =>
  (await import("../ui/views/add_your_bill_details/add_your_bill_details_view")).AddYourBillDetailsView;
export const UploadBillView = async () =>
  (await import("../ui/views/upload_bill/upload_bill_view")).UploadBillView;
export const SubmittedBillView = async () =>
  (await import("../ui/views/submitted_bill/submitted_bill_view")).SubmittedBillView;
/**
 * Not to be confused with PreviewDialog below: this one loads from ui/views, the other from
 * ui/dialogs, and the two are separate modules.
 */
export const PreviewView = async () => (await import("../ui/views/preview/preview_view")).PreviewView;
export const SuccessfullyView = async () =>
  (await import("../ui/views/successfully/successfully_view")).SuccessfullyView;
export const OffersRouteView = async () => (await import("../ui/views/offers/offers_view")).OffersRouteView;
export const OfferDetailsView = async () =>
  (await import("../ui/views/offer_details/offer_details_view")).OfferDetailsView;
/**
 * A static import of a view at the top of this table would pull that view's code in together with
 * the table, and the import() here would then save nothing.
 */
export const MyOffersView = async () => (await import("../ui/views/my_offers/my_offers_view")).MyOffersView;
export const StoresView = async () => (await import("../ui/views/stores/stores_view")).StoresView;
export const StoreDetailView = async () =>
  (await import("../ui/views/store_detail/store_detail_view")).StoreDetailView;
export const EventView = async () => (await import("../ui/views/event/event_view")).EventView;
export const EventDetailsView = async () =>
  (await import("../ui/views/event_details/event_details_view")).EventDetailsView;
export const ServicesView = async () => (await import("../ui/views/services/services_view")).ServicesView;
export const LuckyDrawView = async () =>
  (await import("../ui/views/lucky_draw/lucky_draw_view")).LuckyDrawView;
/**
 * The plural matters: LuckyDrawCouponsView is a screen, while LuckyDrawCouponDialog, in the
 * singular, is a dialog from another folder.
 */
export const LuckyDrawCouponsView = async () =>
  (await import("../ui/views/lucky_draw_coupons/lucky_draw_coupons_view")).LuckyDrawCouponsView;
export const WinnersListView = async () =>
  (await import("../ui/views/winners_list/winners_list_view")).WinnersListView;
export const RewardsRouteView = async () =>
  (await import("../ui/views/rewards/rewards_view")).RewardsRouteView;
export const VoucherDetailView = async () =>
  (await import("../ui/views/voucher_detail/voucher_detail_view")).VoucherDetailView;
export const FeliraPointView = async () =>
  (await import("../ui/views/felira_point/felira_point_view")).FeliraPointView;
export const FeliraHistoryView = async () =>
  (await import("../ui/views/felira_history/felira_history_view")).FeliraHistoryView;
/**
 * The spelling "expring" runs through the folder, the file and the export, so a rename has to
 * change them together with this entry.
 */
export const ExpringPointsView = async () =>
  (await import("../ui/views/expring_points/expring_points_view")).ExpringPointsView;
export const ServiceDetailsRouteView = async () =>
  (await import("../ui/views/service_details/service_details_view")).ServiceDetailsRouteView;
export const ProfileView = async () => (await import("../ui/views/profile/profile_view")).ProfileView;
export const MyAccountView = async () =>
  (await import("../ui/views/my_account/my_account_view")).MyAccountView;
/**
 * The promise resolves to the export itself, not to a module object. React.lazy expects an object
 * with a `default` key, so this function would need a wrapper before being passed to it.
 */
export const PatchUpdateView = async () =>
  (await import("../ui/views/patch_update/patch_update_view")).PatchUpdateView;

// Dialogs
export const PreviewDialog = async () => (await import("../ui/dialogs/preview/preview_dialog")).PreviewDialog;
export const AlertHomeDialog = async () =>
  (await import("../ui/dialogs/alert_home/alert_home_dialog")).AlertHomeDialog;
/**
 * Export names here are the keys of the OnDemandCode type, which is taken from this module with
 * `typeof import`. Renaming one therefore changes what callers of onDemand() can ask for, and the
 * compiler points out uses of the old name.
 */
export const GenderPickerDialog = async () =>
  (await import("../ui/dialogs/gender_picker/gender_picker_dialog")).GenderPickerDialog;
export const InfoDialog = async () => (await import("../ui/dialogs/info/info_dialog")).InfoDialog;
export const LuckyDrawCouponDialog = async () =>
  (await import("../ui/dialogs/lucky_draw_coupon/lucky_draw_coupon_dialog")).LuckyDrawCouponDialog;
export const MaritalStatusPickerDialog = async () =>
  (await import("../ui/dialogs/marital_status_picker/marital_status_picker_dialog"))
    .MaritalStatusPickerDialog;
/**
 * Two overlapping calls are harmless: both wait for the same module, which is evaluated once, and
 * both receive the same class or function.
 */
export const PermissionRequestDialog = async () =>
  (await import("../ui/dialogs/permission_request/permission_request_dialog")).PermissionRequestDialog;
export const PleaseNoteDialog = async () =>
  (await import("../ui/dialogs/please_note/please_note_dialog")).PleaseNoteDialog;
export const RedeemRequestDialog = async () =>
  (await import("../ui/dialogs/redeem_request/redeem_request_dialog")).RedeemRequestDialog;
export const UpdateDialog = async () => (await import("../ui/dialogs/update/update_dialog")).UpdateDialog;

// Sheets
export const OfferRedeemSheet = async () =>
  (await import("../ui/bottom_sheets/offer_redeem/offer_redeem_sheet")).OfferRedeemSheet;
export const AlertSheet = async () => (await import("../ui/bottom_sheets/alert/alert_sheet")).AlertSheet;
export const DeleteAccountSheet = async () =>
  (await import("../ui/bottom_sheets/delete_account/delete_account_sheet")).DeleteAccountSheet;
export const FilterSheet = async () => (await import("../ui/bottom_sheets/filter/filter_sheet")).FilterSheet;
export const LogoutSheet = async () => (await import("../ui/bottom_sheets/logout/logout_sheet")).LogoutSheet;
/**
 * RedeemVoucherSheet, OfferRedeemSheet and RedeemRequestDialog are three separate modules with
 * similar names, so check the folder as well as the name when changing one.
 */
export const RedeemVoucherSheet = async () =>
  (await import("../ui/bottom_sheets/redeem_voucher/redeem_voucher_sheet")).RedeemVoucherSheet;
export const SortSheet = async () => (await import("../ui/bottom_sheets/sort/sort_sheet")).SortSheet;
export const TransferPlanSheet = async () =>
  (await import("../ui/bottom_sheets/transfer_plan/transfer_plan_sheet")).TransferPlanSheet;
export const UploadInstructionSheet = async () =>
  (await import("../ui/bottom_sheets/upload_instruction/upload_instruction_sheet")).UploadInstructionSheet;
/**
 * Paths are relative to src/app, so `../ui/bottom_sheets` means src/ui/bottom_sheets; moving this
 * table would mean rewriting them.
 */
export const UploadOptionsSheet = async () =>
  (await import("../ui/bottom_sheets/upload_options/upload_options_sheet")).UploadOptionsSheet;
