import type { Endpoint, MallContext } from "../endpoint.ts";
import { aurix } from "./aurix.ts";
import { aurixClub } from "./aurix_club.ts";
import { deleteAccount } from "./delete_account.ts";
import { detailDraw } from "./detail_draw.ts";
import { eventDetail } from "./event_detail.ts";
import { feliraPoints } from "./felira_points.ts";
import { feliraStoredetail } from "./felira_storedetail.ts";
import { feliraVouchers } from "./felira_vouchers.ts";
import { filterVouchers } from "./filter_vouchers.ts";
import { getAllHistory } from "./get_all_history.ts";
import { getExpiring } from "./get_expiring.ts";
import { getFeliraHome } from "./get_felira_home.ts";
import { getOfferDetails } from "./get_offer_details.ts";
import { getOffers } from "./get_offers.ts";
import { getOffersTab } from "./get_offers_tab.ts";
import { getPlanBarcode } from "./get_plan_barcode.ts";
import { getPurchaseHistory } from "./get_purchase_history.ts";
import { getRedeemedHistory } from "./get_redeemed_history.ts";
import { getevents } from "./getevents.ts";
import { launchBanner } from "./launch_banner.ts";
import { myMembershipPlan } from "./my_membership_plan.ts";
import { planOfferDetails } from "./plan_offer_details.ts";
import { qrAurix } from "./qr_aurix.ts";
import { redeemOffer } from "./redeem_offer.ts";
import { redeemRequest } from "./redeem_request.ts";
import { redeemVouchers } from "./redeem_vouchers.ts";
import { reportProblem } from "./report_problem.ts";
import { requestInterest } from "./request_interest.ts";
import { sentInterest } from "./sent_interest.ts";
import { showPopup } from "./show_popup.ts";
import { sortVouchers } from "./sort_vouchers.ts";
import { submittedBill } from "./submitted_bill.ts";
import { transferUserPlan } from "./transfer_user_plan.ts";
import { updateUserProfile } from "./update_user_profile.ts";
import { uploadBill } from "./upload_bill.ts";
import { validateEmail } from "./validate_email.ts";
import { voucherDetails } from "./voucher_details.ts";
import { voucherPartners } from "./voucher_partners.ts";
import { winnerDrawList } from "./winner_draw_list.ts";

/** The mall endpoints of the app's screens, by path; those that always answer the same are fixtures/mall/*.json. */
export const featureEndpoints: Record<string, Endpoint<MallContext>> = {
  getFeliraHome,
  launchBanner,
  showPopup,
  feliraPoints,
  getAllHistory,
  getExpiring,
  getPurchaseHistory,
  uploadBill,
  submittedBill,
  feliraVouchers,
  filterVouchers,
  sortVouchers,
  voucherDetails,
  redeemVouchers,
  getOffersTab,
  getOffers,
  getOfferDetails,
  redeemOffer,
  getRedeemedHistory,
  felira_storedetail: feliraStoredetail,
  getevents,
  eventDetail,
  sentInterest,
  detailDraw,
  winnerDrawList,
  myMembershipPlan,
  reportProblem,
  "validate-email": validateEmail,
  updateUserProfile,
  deleteAccount,
  aurix,
  requestInterest,
  aurixClub,
  voucherPartners,
  redeemRequest,
  planOfferDetails,
  QRAurix: qrAurix,
  getPlanBarcode,
  transferUserPlan,
};
