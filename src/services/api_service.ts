/*
 * Turns the app's calls into requests to two backend services, one for signing in and out and one
 * for the rest, and reads the reply envelopes into typed results. An operation builds its body
 * from its arguments and from session values taken from UserService at call time, and most then go
 * through a few private helpers that send it, test ErrorCode and convert the payload. Requests
 * that reject and payloads that cannot be read are not caught here, so they reach the caller as
 * rejections. The basic-details and home operations also save what they receive, after checking
 * that the session has not changed during the request. Loading the module registers the class with
 * the locator.
 */
import { AppDB } from "../db/app_db";
import { locator } from "../framework/locator";
import { reportUncaught } from "../framework/report_uncaught";
import { type FilePart, type HttpEnvironment, HttpHandler, type RequestBody } from "../http/http_handler";
import { type JsonObject, type JsonValue, stringifyJson } from "../http/json_reader";
import { RequestMethod } from "../http/request_method";
import { AurixClubModel, QrAurixModel } from "../models/aurix_club_model";
import { AurixModel } from "../models/aurix_model";
import { BasicData } from "../models/basic_data_model";
import type { BasicResponse } from "../models/basics_response_model";
import { type FilterPramModel, HomePopupModel, InvalidTypeModel } from "../models/common_model";
import { ContactUsModel } from "../models/contact_us_model";
import { DynamicModel } from "../models/dynamic_model";
import { EventDetails } from "../models/event_detail_model";
import { EventsModel } from "../models/events_model";
import { ExpiringGlimrasModel } from "../models/expiring_model";
import { FeliraHistory } from "../models/felira_history_model";
import { FeliraPointModel } from "../models/felira_point_model";
import { FilterItemModel } from "../models/fliter_item_model";
import { LuckyDrawModel } from "../models/luckydraw_model";
import { MyMembershipModel } from "../models/my_membership_model";
import { MyOffersModel } from "../models/my_offers_model";
import { MyTierModel } from "../models/my_tier_model";
import { NotificationModel } from "../models/notification_model";
import { OffersDetailsModel } from "../models/offer_details";
import { OffersListingModel, OfferTabModel } from "../models/offers_listing_model";
import { OurPartnersVouchersModel } from "../models/our_partners_voucher_details_model";
import { PlanOfferDetailModel } from "../models/plan_offer_detail_model";
import { PurchaseHistoryModel } from "../models/purchase_history_model";
import { RecordTypeError, readRecordList, readText, valueText } from "../models/record_kit";
import { RewardDetailModel } from "../models/reward_detail_model";
import { RewardModel } from "../models/reward_model";
import { ShopDetailModel } from "../models/shop_detail_model";
import { ShopModel } from "../models/shop_model";
import { SubmittedBillsModel } from "../models/submitted_bills_model";
import { WinnersModel } from "../models/winners_model";
import { UserService } from "./user_service";

/** A picked or converted file, read only when the upload is sent. */
export interface LocalFile {
  /** The file's full path (on the web, its name). */
  path: string;
  /** Bytes. */
  size: number;
  /**
   * Called through the function that filePart builds, so picking a file and listing it for upload
   * does not load its bytes.
   */
  read(): Promise<Blob>;
}

/** The texts of a profile update, as the account screen has them. */
export interface ProfileUpdate {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  /** The saved date of birth, or a newly picked one as "dd/MM/yyyy". */
  dob: string;
  /**
   * Both promotion flags travel as the texts "1" and "0", because the upload's fields are texts.
   */
  email_promotions: boolean;
  whatsapp_promotions: boolean;
  /**
   * May be left out; updateProfile still sends the field, as the text that valueText gives for an
   * absent value.
   */
  gender?: string;
  maritalStatus?: string;
  /** Updates already sent from the account screen. */
  count: number;
}

/**
 * The sign-up form's values. The register operation copies them one by one into the request, so a
 * field added here is not sent until it is added there too.
 */
export interface Registration {
  mall_id: number;
  first_name: string;
  honorifics: string;
  /** "dd/MM/yyyy", or "" when no date was picked. */
  dob: string;
  email: string;
  whatsapp_notification: boolean;
  fast_track: boolean;
}

/** Where "mall_id" goes in a basic-details request: the screens that send it differ. */
export type BasicDetailsKeys = "user_id" | "mall_id,user_id" | "user_id,mall_id";

/**
 * Matches a class by its static fromJson alone, so a model needs no common base class to be usable
 * as a result.
 */
type Readable<T> = { fromJson(json: JsonObject): T };
/**
 * Lists also need a class that can be constructed without arguments. The construct signature
 * promises just an object, not T, which is why the list helper casts its result.
 */
type ListReadable<T extends object> = Readable<T> & (new (init?: undefined) => object);
type Body = { [key: string]: JsonValue };

const { get, post } = RequestMethod;
const octetStream = "application/octet-stream";

/**
 * Describes one file of a multipart upload. The length comes from the file's stated size, so it is
 * known before any byte is read; the arrow function delays the reading and keeps the file as the
 * receiver of read().
 */
function filePart(field: string, filename: string, file: LocalFile): FilePart {
  return { field, filename, length: file.size, contentType: octetStream, read: () => file.read() };
}

/** The last segment of a path, as the profile picture is named. */
function lastSegment(path: string): string {
  // Splits on both kinds of slash: "/tmp/in/a.jpg" and "C:\in\a.jpg" both give "a.jpg", and a bare
  // name comes back whole. Since split yields at least one element here, the fallback is there for
  // the type of pop().
  return path.split(/[\\/]/).pop() ?? path;
}

/**
 * The single test of success. The comparison is strict, so a missing code or the text "0" counts
 * as unsuccessful.
 */
const succeeded = (envelope: BasicResponse) => envelope.ErrorCode === 0;

/**
 * What the constructor needs. Taking ready-made handlers lets a caller supply its own pair, while
 * overAddresses builds both from addresses.
 */
export interface ApiServiceParts {
  programmeHandler: HttpHandler;
  mallHandler: HttpHandler;
  /** The push device token that the sign-in sends, when the push service has one. */
  deviceToken?: () => string | undefined;
}

/**
 * The one client of both services: one operation per endpoint. Each builds its request
 * with the keys in the order the services expect, fills in the session's values (JSON
 * null when absent; "null" in the uploads, whose fields are texts), and turns the
 * envelope into the result its callers expect. An unsuccessful reply is no failure here:
 * it answers absent, an empty list or false.
 */
export class ApiService {
  /** The locator's client. */
  static get instance(): ApiService {
    return locator.get(ApiService);
  }

  /**
   * The client of the two services at their (staging, production) addresses, sharing one
   * environment; built here so that the handlers' code comes with the operations'.
   */
  static overAddresses(
    addresses: { programme: readonly [string, string]; mall: readonly [string, string] },
    environment: HttpEnvironment,
    deviceToken?: () => string | undefined,
  ): ApiService {
    // The pairs are passed by position, staging first and production second. Both are plain
    // strings, so the compiler would not notice a swapped pair.
    return new ApiService({
      programmeHandler: new HttpHandler(addresses.programme[0], addresses.programme[1], environment),
      mallHandler: new HttpHandler(addresses.mall[0], addresses.mall[1], environment),
      deviceToken,
    });
  }

  readonly programmeHandler: HttpHandler;
  readonly mallHandler: HttpHandler;
  private readonly deviceToken: () => string | undefined;

  /**
   * Stores the parts without sending anything or touching the session, so the client can be built
   * before anyone has signed in.
   */
  constructor(parts: ApiServiceParts) {
    this.programmeHandler = parts.programmeHandler;
    this.mallHandler = parts.mallHandler;
    // The default gives verifyOtp a function to call in every case, so it need not check whether a
    // token source was supplied.
    this.deviceToken = parts.deviceToken ?? (() => undefined);
  }

  /**
   * Looked up on each use rather than kept in a field, so creating this client does not require
   * the database to exist yet. The user service below follows the same pattern.
   */
  get appDB(): AppDB {
    return AppDB.instance;
  }

  get userService(): UserService {
    return UserService.instance;
  }

  // The session's values, read afresh for every request.
  private get userId(): number | null {
    // Absent at any step (no session, no user details, no id) ends as null. The ?? operator
    // replaces just null and undefined, so an id of 0 would be kept.
    return this.userService.basicData?.user_details?.id ?? null;
  }
  /**
   * Comes from the user service itself, not from the session record as the other values do, so it
   * can change while the session stays the same. The home operation relies on that distinction.
   */
  private get mallId(): number | null {
    return this.userService.mallId ?? null;
  }
  private get sessionId(): string | null {
    return this.userService.basicData?.session_id ?? null;
  }
  /**
   * The member's own plan. Some operations send it as it is, while transferPlan uses it when no
   * plan was named.
   */
  private get planId(): number | null {
    return this.userService.basicData?.user_details?.plan_id ?? null;
  }

  // Result kinds.

  private async record<T>(
    of: Readable<T>,
    handler: HttpHandler,
    path: string,
    method: RequestMethod,
    body?: RequestBody,
  ): Promise<T | undefined> {
    // Undefined means that the reply was unsuccessful. A successful reply without Data is still
    // read, as an empty object, so the caller gets whatever fromJson makes of {} instead of
    // undefined.
    const envelope = await handler.handle(path, method, { body });
    return succeeded(envelope) ? of.fromJson(envelope.Data ?? {}) : undefined;
  }

  /**
   * Bound to the mall service. Callers cannot tell an unsuccessful reply from a successful one
   * without DataMaps, since both give an empty array.
   */
  private async list<T extends object>(
    of: ListReadable<T>,
    path: string,
    method: RequestMethod,
    body?: RequestBody,
  ): Promise<T[]> {
    const envelope = await this.mallHandler.handle(path, method, { body });
    if (!succeeded(envelope) || envelope.DataMaps === undefined) return [];
    return readRecordList(of, envelope.DataMaps, path) as T[];
  }

  /**
   * For operations where the outcome is all that matters: any payload is ignored and the method is
   * fixed to post. A rejected request stays a rejection and does not become false.
   */
  private async flag(handler: HttpHandler, path: string, body?: RequestBody): Promise<boolean> {
    return succeeded(await handler.handle(path, post, { body }));
  }

  private async text(key: string, path: string, body: RequestBody): Promise<string | undefined> {
    const envelope = await this.mallHandler.handle(path, post, { body });
    if (!succeeded(envelope) || envelope.Data === undefined) return undefined;
    // The own-property test keeps a name inherited from Object.prototype from being taken for a
    // reply field. The second argument labels the value by its place, for example
    // "requestInterest.text".
    return readText(Object.hasOwn(envelope.Data, key) ? envelope.Data[key] : undefined, `${path}.${key}`);
  }

  /**
   * Shorthand for a single record from the mall service. Post is the default, so an operation that
   * needs another method has to pass it after the body.
   */
  private mall<T>(
    of: Readable<T>,
    path: string,
    body?: Body,
    method: RequestMethod = post,
  ): Promise<T | undefined> {
    return this.record(of, this.mallHandler, path, method, body);
  }

  /**
   * Sends a multipart request and reduces the reply to success or not. The handler takes the
   * fields before the path, the reverse of this method's own order, and it is called even when
   * there are no files.
   */
  private upload(path: string, fields: Record<string, string>, files: FilePart[]): Promise<boolean> {
    return this.mallHandler.multiPart(fields, path, files).then(succeeded);
  }

  // The programme service.

  login(phone: string): Promise<boolean> {
    return this.flag(this.programmeHandler, "login", { phone });
  }

  verifyOtp(phone: string, otp: string): Promise<BasicData | undefined> {
    // With no token the key is still sent, as a text, so signing in does not depend on the push
    // service.
    const device_token = this.deviceToken() ?? "";
    const body = { phone, otp, device_type: "1", device_token };
    return this.record(BasicData, this.programmeHandler, "verify_otp", post, body);
  }

  /**
   * The envelope is dropped, so this resolves even when the reply is unsuccessful. Callers notice
   * just a request that rejects.
   */
  async resendOTP(phone: string): Promise<void> {
    await this.programmeHandler.handle("resend_otp", post, { body: { phone } });
  }

  register(details: Registration): Promise<BasicData | undefined> {
    // Copied key by key rather than passed through: this fixes the key order whatever order the
    // caller used, and leaves out extra properties the object may carry at run time.
    const body = {
      mall_id: details.mall_id,
      first_name: details.first_name,
      honorifics: details.honorifics,
      dob: details.dob,
      email: details.email,
      whatsapp_notification: details.whatsapp_notification,
      fast_track: details.fast_track,
    };
    return this.record(BasicData, this.programmeHandler, "register", post, body);
  }

  /**
   * Tells the service and reports its answer. Nothing in this method clears the session held by
   * UserService.
   */
  logout(): Promise<boolean> {
    return this.flag(this.programmeHandler, "logout");
  }

  async getHonorifics(): Promise<string[]> {
    const envelope = await this.programmeHandler.handle("get_honorifics_list", get);
    if (!succeeded(envelope) || envelope.DataList === undefined) return [];
    // One entry that is not a text fails the whole list instead of being skipped. The message
    // gives the zero-based position, so a bad third entry is reported as get_honorifics_list[2].
    return envelope.DataList.map((item, index) => {
      if (typeof item !== "string") {
        throw new RecordTypeError(`get_honorifics_list[${index}]: expected a text, got ${valueText(item)}`);
      }
      return item;
    });
  }

  /** The picture of the sign-in screens; asked without the session, whatever is held. */
  async getBasicImage(type: "login" | "verify" | "register"): Promise<string | undefined> {
    // Written out rather than sent through the text helper, because that one goes to the mall
    // service and passes no headers.
    const envelope = await this.programmeHandler.handle("get_basic_image", post, {
      body: { type },
      headers: { "Content-Type": "application/json" },
    });
    if (!succeeded(envelope) || envelope.Data === undefined) return undefined;
    return readText(
      Object.hasOwn(envelope.Data, "image") ? envelope.Data.image : undefined,
      "get_basic_image.image",
    );
  }

  // The session and the member's account.

  /**
   * The member's fresh session record. On success the saved session is refreshed before
   * this answers (in memory at once, on disk soon after), unless a sign-out began meanwhile.
   */
  async getbasicDetails(keys: BasicDetailsKeys = "user_id"): Promise<BasicData | undefined> {
    // Property order in an object literal is the order in which the keys are listed later, so the
    // two variants with the same keys are not interchangeable. The default sends no mall at all.
    const body: Body =
      keys === "user_id"
        ? { user_id: this.userId }
        : keys === "mall_id,user_id"
          ? { mall_id: this.mallId, user_id: this.userId }
          : { user_id: this.userId, mall_id: this.mallId };
    // Must be read before the await. Read afterwards, it would equal the current value even if a
    // sign-out had begun during the request, and the old session could be saved again.
    const generation = this.userService.sessionGeneration;
    const envelope = await this.mallHandler.handle("getBasicDetails", post, { body });
    if (!succeeded(envelope)) return undefined;
    // Reading comes before saving, so a reply that fromJson rejects throws here and leaves the
    // saved session as it was.
    const session = BasicData.fromJson(envelope.Data ?? {});
    // A successful reply without Data still gives the caller a record, but nothing is saved: there
    // is no raw object to store, and an empty one would replace the held session.
    if (envelope.Data !== undefined && generation === this.userService.sessionGeneration) {
      // Not awaited, so the caller does not wait for the save to finish. A failed save goes to
      // reportUncaught and the session is still returned. The generation is handed on for the part
      // of the save that happens later.
      this.userService.saveUserDetails(envelope.Data, { generation }).catch(reportUncaught);
    }
    return session;
  }

  getMall(): Promise<InvalidTypeModel[]> {
    return this.list(InvalidTypeModel, "getAllMalls", get, { user_id: this.userId });
  }

  /**
   * Informs the service of the choice. Later requests take their mall from UserService, which this
   * method does not update.
   */
  setMall(mallId: number): Promise<boolean> {
    return this.flag(this.mallHandler, "setUserMall", { user_id: this.userId, mall_id: mallId });
  }

  /**
   * Reports whether the service accepted the request; the local session is not cleared by this
   * method.
   */
  deleteAccount(): Promise<boolean> {
    return this.flag(this.mallHandler, "deleteAccount", { user_id: this.userId });
  }

  emailValidator(email: string): Promise<boolean> {
    return this.flag(this.mallHandler, "validate-email", { user_id: this.userId, email });
  }

  updateProfile(profile: ProfileUpdate, picture?: LocalFile): Promise<boolean> {
    // All values are turned into texts here, since the upload helper accepts no others: a count of
    // 3 becomes "3" and a true flag becomes "1".
    const fields = {
      user_id: valueText(this.userId),
      first_name: profile.first_name,
      last_name: profile.last_name,
      email: profile.email,
      phone: profile.phone,
      dob: profile.dob,
      email_promotions: profile.email_promotions ? "1" : "0",
      whatsapp_promotions: profile.whatsapp_promotions ? "1" : "0",
      gender: valueText(profile.gender),
      maritalStatus: valueText(profile.maritalStatus),
      count: String(profile.count),
    };
    // Without a new picture the list is empty and the profile is sent as fields alone.
    const files = picture ? [filePart("profileImage", lastSegment(picture.path), picture)] : [];
    return this.upload("updateUserProfile", fields, files);
  }

  // Home.

  /**
   * The home content. Its data object is kept for the next visit once it has read
   * successfully, unless a sign-out began or another mall was chosen while the request was out.
   */
  async home(): Promise<DynamicModel | undefined> {
    const generation = this.userService.sessionGeneration;
    // Held in a constant so that the mall asked for and the mall compared after the reply are the
    // same value, even if the member switches in between.
    const mallId = this.mallId;
    const envelope = await this.mallHandler.handle("getFeliraHome", post, {
      body: { user_id: this.userId, mall_id: mallId },
    });
    if (!succeeded(envelope)) return undefined;
    const home = DynamicModel.fromJson(envelope.Data ?? {});
    // For example, if mall 3 was asked for and the member chose mall 5 before the reply, this is
    // false: the caller still receives mall 3's content, but it is not stored as the content for
    // the next visit.
    const current = generation === this.userService.sessionGeneration && mallId === this.mallId;
    if (envelope.Data !== undefined && current) {
      // Stores the raw reply as text rather than the model, so the next visit can read it the way
      // a fresh reply is read. The save is not awaited, and its failure does not cost the caller
      // the result.
      this.appDB.saveData(stringifyJson(envelope.Data)).catch(reportUncaught);
    }
    return home;
  }

  homePopup(): Promise<HomePopupModel | undefined> {
    return this.mall(HomePopupModel, "launchBanner", { mall_id: this.mallId, user_id: this.userId });
  }

  /**
   * Sends no body, so the request carries no user or mall of its own.
   */
  getPopupStatus(): Promise<InvalidTypeModel | undefined> {
    return this.mall(InvalidTypeModel, "showPopup");
  }

  // Points, bills and rewards.

  /** `type`: 0 Glimra points, 1 Tovala points. */
  getFeliraPoint(type: number): Promise<FeliraPointModel | undefined> {
    return this.mall(FeliraPointModel, "feliraPoints", { user_id: this.userId, type, mall_id: this.mallId });
  }

  /**
   * When no tab is chosen, tab_id is sent as null instead of being left out. A tab id of 0 is
   * kept, because ?? does not treat 0 as absent.
   */
  getAllHistory(request: { type: number; tabId?: number; page: number }): Promise<FeliraHistory | undefined> {
    return this.mall(FeliraHistory, "getAllHistory", {
      user_id: this.userId,
      type: request.type,
      tab_id: request.tabId ?? null,
      page: request.page,
      mall_id: this.mallId,
    });
  }

  getExpiring(type: number): Promise<ExpiringGlimrasModel | undefined> {
    return this.mall(ExpiringGlimrasModel, "getExpiring", {
      user_id: this.userId,
      type,
      mall_id: this.mallId,
    });
  }

  /**
   * The plan is the member's own from the session; callers choose just the shop and the page.
   */
  getPurchaseHistory(request: { shopId?: number; page: number }): Promise<PurchaseHistoryModel | undefined> {
    return this.mall(PurchaseHistoryModel, "getPurchaseHistory", {
      user_id: this.userId,
      shop_id: request.shopId ?? null,
      plan_id: this.planId,
      mall_id: this.mallId,
      page: request.page,
    });
  }

  addYourBillShops(): Promise<InvalidTypeModel[]> {
    return this.list(InvalidTypeModel, "getshops", post, { mall_id: this.mallId, user_id: this.userId });
  }

  /**
   * Sends a bill: the amount as typed, the shop, and one part per image in the member's order.
   * Each part is named by the picture's own file name; the device's folders stay on the device.
   */
  uploadBill(bill: { billAmount: string; shopId?: number; images: LocalFile[] }): Promise<boolean> {
    // The amount is passed on as typed, with no parsing or rounding here. The shop may be absent,
    // and valueText then supplies the text for it.
    const fields = {
      user_id: valueText(this.userId),
      billAmount: bill.billAmount,
      shop_id: valueText(bill.shopId),
      type: "1",
      qrCode: "null",
      qrImagePath: "null",
      mall_id: valueText(this.mallId),
    };
    // The parts share one field name, whose brackets mark it as repeated, and map keeps their
    // order. Two pictures with the same file name remain separate parts.
    const files = bill.images.map((image) => filePart("bill_images[]", lastSegment(image.path), image));
    return this.upload("uploadBill", fields, files);
  }

  /** `type`: 0 approved, 1 pending, 2 rejected; pages count from 0. */
  getSubmittedBills(request: { type: number; page: number }): Promise<SubmittedBillsModel | undefined> {
    // The page size is fixed at 20, so a caller working out whether more pages follow has to count
    // with that number.
    return this.mall(SubmittedBillsModel, "submittedBill", {
      user_id: this.userId,
      mall_id: this.mallId,
      type: request.type,
      page: request.page,
      size: 20,
    });
  }

  getReward(request: {
    search: string;
    type?: number;
    eligibleOnly: boolean;
    page: number;
    sortBy?: number;
    filter: FilterPramModel[];
  }): Promise<RewardModel | undefined> {
    // The eligibility choice is sent as 1 or 0, not as a boolean. No filters gives an empty array,
    // whereas a missing type or sort order gives null.
    return this.mall(RewardModel, "feliraVouchers", {
      user_id: this.userId,
      search: request.search,
      type: request.type ?? null,
      eligible_voucher: request.eligibleOnly ? 1 : 0,
      page: request.page,
      sort_by: request.sortBy ?? null,
      filter: request.filter.map((group) => group.toJson()),
    });
  }

  /** The filter groups for the current selection; the body is the selection itself, a JSON array. */
  getFilter(selected: FilterPramModel[]): Promise<FilterItemModel[]> {
    // Uses the same toJson form as the filter of getReward, so one selection serves both requests.
    // Nothing selected sends an empty array.
    return this.list(
      FilterItemModel,
      "filterVouchers",
      post,
      selected.map((group) => group.toJson()),
    );
  }

  getSort(id?: number): Promise<FilterItemModel[]> {
    return this.list(FilterItemModel, "sortVouchers", post, { id: id ?? null });
  }

  getRewardDetails(id: number): Promise<RewardDetailModel | undefined> {
    return this.mall(RewardDetailModel, "voucherDetails", { user_id: this.userId, id });
  }

  /**
   * The count is sent as given, without a check here. A missing voucher id does not stop the
   * request either; it goes out as null.
   */
  redeem(request: { voucherId?: number; count: number }): Promise<boolean> {
    return this.flag(this.mallHandler, "redeemVouchers", {
      user_id: this.userId,
      voucher_id: request.voucherId ?? null,
      count: request.count,
    });
  }

  // Offers and stores.

  getOfferTabs(request: { page: number; tabId?: number }): Promise<OfferTabModel | undefined> {
    return this.mall(OfferTabModel, "getOffersTab", {
      page: request.page,
      user_id: this.userId,
      mall_id: this.mallId,
      size: 50,
      tab_id: request.tabId ?? null,
    });
  }

  getAllOffers(request: { tabId?: number; page: number }): Promise<OffersListingModel | undefined> {
    return this.mall(OffersListingModel, "getOffers", {
      tab_id: request.tabId ?? null,
      mall_id: this.mallId,
      user_id: this.userId,
      page_no: request.page,
    });
  }

  /**
   * Passes get explicitly, since the helper would otherwise post. The ids still travel as the
   * request's body value, not as part of the path.
   */
  getOffersDetails(id: number): Promise<OffersDetailsModel | undefined> {
    return this.mall(
      OffersDetailsModel,
      "getOfferDetails",
      { id, user_id: this.userId, mall_id: this.mallId },
      get,
    );
  }

  /**
   * Answers the reply's record rather than a boolean, so success shows as a defined result and an
   * unsuccessful reply as undefined.
   */
  redeemOffers(offerId: number): Promise<InvalidTypeModel | undefined> {
    return this.mall(InvalidTypeModel, "redeemOffer", {
      user_id: this.userId,
      mall_id: this.mallId,
      offer_id: offerId,
    });
  }

  /** `type`: 0 pending, 1 completed. */
  myOffers(request: { type: number; page: number }): Promise<MyOffersModel | undefined> {
    return this.mall(MyOffersModel, "getRedeemedHistory", {
      type: request.type,
      user_id: this.userId,
      mall_id: this.mallId,
      page: request.page,
    });
  }

  getAllShops(): Promise<ShopModel | undefined> {
    return this.mall(ShopModel, "dashboardStores", { user_id: this.userId, mall_id: this.mallId });
  }

  getShopsDetail(shopId: number): Promise<ShopDetailModel | undefined> {
    // This endpoint's key is shopId, unlike the shop_id of the other requests, and the mall is not
    // sent.
    return this.mall(ShopDetailModel, "felira_storedetail", { user_id: this.userId, shopId });
  }

  getService(): Promise<InvalidTypeModel[]> {
    return this.list(InvalidTypeModel, "services", post, { mall_id: this.mallId, user_id: this.userId });
  }

  // Events and lucky draws.

  getEvents(page: number): Promise<EventsModel | undefined> {
    // Key names differ between paged endpoints: Page_no here, page_no for the offers and page
    // elsewhere. They are literal parts of the request, so making them uniform would change what
    // is sent.
    return this.mall(EventsModel, "getevents", {
      Page_no: page,
      per_page: 15,
      mall_id: this.mallId,
      user_id: this.userId,
    });
  }

  /**
   * Shared by the event details and the sending of interest, so both identify the event with the
   * same keys in the same order. It is the one place that sends the session id; the lucky draw
   * builds its own body without it.
   */
  private eventBody(eventId: number): Body {
    return { user_id: this.userId, session_id: this.sessionId, event_id: eventId, mall_id: this.mallId };
  }

  getEventDetails(eventId: number): Promise<EventDetails | undefined> {
    return this.mall(EventDetails, "eventDetail", this.eventBody(eventId));
  }

  sendInterestEvent(eventId: number): Promise<boolean> {
    return this.flag(this.mallHandler, "sentInterest", this.eventBody(eventId));
  }

  luckyDraw(eventId: number): Promise<LuckyDrawModel | undefined> {
    return this.mall(LuckyDrawModel, "detailDraw", {
      user_id: this.userId,
      event_id: eventId,
      mall_id: this.mallId,
    });
  }

  /**
   * Asks by mall, event and type without naming the member, so the request is the same for anyone
   * in that mall.
   */
  getLuckyDrawWinners(request: { eventId: number; typeId: number }): Promise<WinnersModel[]> {
    return this.list(WinnersModel, "winnerDrawList", post, {
      mall_id: this.mallId,
      event_id: request.eventId,
      type_id: request.typeId,
    });
  }

  // Profile.

  getMyTier(): Promise<MyTierModel | undefined> {
    return this.mall(MyTierModel, "myTier", { user_id: this.userId });
  }

  /** `status`: the tab's status, "ACTIVE", "INACTIVE" or any other (expired). */
  getMyMembership(request: { page: number; status: string }): Promise<MyMembershipModel | undefined> {
    // The comparison is exact: "ACTIVE" gives 1 and "INACTIVE" gives 2, while anything else,
    // including "active" in lower case, gives 3.
    const type = request.status === "ACTIVE" ? 1 : request.status === "INACTIVE" ? 2 : 3;
    return this.mall(MyMembershipModel, "myMembershipPlan", {
      user_id: this.userId,
      page: request.page,
      type,
    });
  }

  getNotification(): Promise<NotificationModel[]> {
    return this.list(NotificationModel, "getNotifications", post, { user_id: this.userId });
  }

  reportIssue(issue: string): Promise<boolean> {
    return this.flag(this.mallHandler, "reportProblem", {
      user_id: this.userId,
      issue,
      mall_id: this.mallId,
    });
  }

  /**
   * The one list request here without a body; the helper passes undefined on to the handler.
   */
  getContactUs(): Promise<ContactUsModel[]> {
    return this.list(ContactUsModel, "getContactUs", post);
  }

  // The Aurix club.

  getAurix(): Promise<AurixModel | undefined> {
    return this.mall(AurixModel, "aurix", { user_id: this.userId, mall_id: this.mallId });
  }

  /** `type`: 0 an interest, 2 a purchase. Answers the server's text for the member. */
  requestPlan(request: { planId?: number; type: number }): Promise<string | undefined> {
    // The first argument names the field of the reply's Data to return; the second is the
    // endpoint. Undefined can mean an unsuccessful reply or one without Data.
    return this.text("text", "requestInterest", {
      user_id: this.userId,
      plan_id: request.planId ?? null,
      type: request.type,
    });
  }

  getAurixClub(): Promise<AurixClubModel[]> {
    return this.list(AurixClubModel, "aurixClub", post, {
      user_id: this.userId,
      plan_id: this.planId,
      mall_id: this.mallId,
    });
  }

  ourPartnersVouchers(shopId: number): Promise<OurPartnersVouchersModel | undefined> {
    return this.mall(OurPartnersVouchersModel, "voucherPartners", {
      user_id: this.userId,
      shop_id: shopId,
      mall_id: this.mallId,
    });
  }

  partnerVoucherRedeem(voucherId: number): Promise<string | undefined> {
    return this.text("text", "redeemRequest", {
      user_id: this.userId,
      voucher_id: voucherId,
      mall_id: this.mallId,
    });
  }

  getPlanOfferDetails(planId: number): Promise<PlanOfferDetailModel | undefined> {
    return this.mall(PlanOfferDetailModel, "planOfferDetails", {
      user_id: this.userId,
      plan_id: planId,
      mall_id: this.mallId,
    });
  }

  /**
   * The choice is sent as a number: true gives type 1, false gives type 0.
   */
  qRAurix(valet: boolean): Promise<QrAurixModel | undefined> {
    return this.mall(QrAurixModel, "QRAurix", {
      user_id: this.userId,
      type: valet ? 1 : 0,
      mall_id: this.mallId,
    });
  }

  /**
   * Takes no argument because the plan is the session's. If the session holds none, plan_id goes
   * out as null.
   */
  getPlanBarCode(): Promise<InvalidTypeModel | undefined> {
    return this.mall(InvalidTypeModel, "getPlanBarcode", {
      user_id: this.userId,
      plan_id: this.planId,
      mall_id: this.mallId,
    });
  }

  /** Transfers the sheet's plan, else the member's own. */
  transferPlan(request: {
    transferName: string;
    transferNumber: string;
    planId?: number;
  }): Promise<string | undefined> {
    // If the sheet names plan 12 and the member's own is 4, plan 12 is sent; with no plan named, 4
    // is sent; with neither, null.
    return this.text("text", "transferUserPlan", {
      user_id: this.userId,
      transfer_name: request.transferName,
      transfer_number: request.transferNumber,
      plan_id: request.planId ?? this.planId,
    });
  }
}

// The set-up registers how to make it without loading this code; it takes effect now.
declare module "../framework/locator" {
  // Merges into the locator's interface at compile time, which gives the name "ApiService" its
  // type there. It produces no code; the call below does the registering.
  interface ArrivingClasses {
    ApiService: typeof ApiService;
  }
}
// Runs once, when the module is first loaded, and has to follow the class declaration because a
// class cannot be used before it is defined. The name must match the key declared above.
locator.arrive("ApiService", ApiService);

// @chunk-group shared
