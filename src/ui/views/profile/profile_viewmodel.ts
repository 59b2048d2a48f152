import { type AppSheets, BottomSheetType } from "../../../app/app.bottomsheets";
import { navigator, sheetService } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import type { BottomSheetService } from "../../../framework/bottom_sheet_service";
import { reportUncaught } from "../../../framework/report_uncaught";
import type { AppUser, BasicData } from "../../../models/basic_data_model";
import { ProfileItemModel } from "../../../models/common_model";
import { ApiService } from "../../../services/api_service";
import { UserService } from "../../../services/user_service";

/** The menu entries by number; a tap is dispatched by its number, never by its place. */
export const ProfileEntry = {
  myAccount: 0,
  myGlimras: 1,
  myTovalas: 2,
  myClaimedOffers: 3,
  aboutFelira: 4,
  termsAndConditions: 5,
  faq: 6,
  contactUs: 7,
  deleteAccount: 8,
  report: 9,
  logout: 10,
} as const;

const entry = (entryNumber: number, entryTitle: string, icon: string) =>
  new ProfileItemModel({ entryNumber, entryTitle, iconAsset: `assets/images/svg/${icon}.svg` });

function firstMenu(): ProfileItemModel[] {
  return [
    entry(ProfileEntry.myAccount, "My Account", "user_profile"),
    entry(ProfileEntry.myGlimras, "My Glimras", "glimras"),
    entry(ProfileEntry.myTovalas, "My Tovalas", "tovalas"),
    entry(ProfileEntry.myClaimedOffers, "My Claimed Offers", "offers"),
  ];
}

function secondMenu(): ProfileItemModel[] {
  return [
    entry(ProfileEntry.aboutFelira, "About Felira", "terms"),
    entry(ProfileEntry.termsAndConditions, "Terms And Conditions", "terms"),
    entry(ProfileEntry.faq, "FAQ", "faq"),
    entry(ProfileEntry.contactUs, "Contact Us", "contact_us"),
    entry(ProfileEntry.deleteAccount, "Delete Account", "delete"),
    entry(ProfileEntry.report, "Report", "report"),
    entry(ProfileEntry.logout, "Logout", "logout"),
  ];
}

/** The web pages of the session that the second menu opens, by entry number. */
const WEB_PAGES: Readonly<Record<number, string>> = {
  [ProfileEntry.aboutFelira]: "ABOUT-FELIRA",
  [ProfileEntry.termsAndConditions]: "TERMS-AND-CONDITIONS",
  [ProfileEntry.faq]: "FAQ",
};

export interface ProfileDependencies {
  api: ApiService;
  users: UserService;
  navigation: AppNavigationService;
  sheets: BottomSheetService<AppSheets>;
}

/** The profile tab: the member's card from a fresh session, and the two menus. */
export class ProfileViewModel extends BaseViewModel {
  /** The last basic-details reply; the screen's content shows only while it is there. */
  basicDetails: BasicData | undefined;
  /** The member as the session holds it after the last refresh. */
  userData: AppUser | undefined;
  readonly firstMenu = firstMenu();
  readonly secondMenu = secondMenu();

  private readonly deps: Readonly<ProfileDependencies>;

  constructor(given: Partial<ProfileDependencies> = {}) {
    super();
    this.deps = dependencies(given, {
      api: () => ApiService.instance,
      users: () => UserService.instance,
      navigation: navigator,
      sheets: sheetService,
    });
  }

  async init(): Promise<void> {
    this.basicDetails = await this.runBusyFuture(() => this.deps.api.getbasicDetails("mall_id,user_id"));
    // The answer shows at once, not only once the saved session has been read back.
    this.notifyListeners();
    if (this.basicDetails?.is_hyper === true) {
      // A hyper member keeps Glimras only; the other entries keep their order.
      const tovalas = this.firstMenu.findIndex((item) => item.entryNumber === ProfileEntry.myTovalas);
      if (tovalas >= 0) {
        this.firstMenu.splice(tovalas, 1);
        this.notifyListeners();
      }
    }
    // The request has just replaced the session held in memory.
    this.userData = this.deps.users.basicData?.user_details;
    await this.deps.users.loadUserDetails();
    this.notifyListeners();
  }

  async onTap(entryNumber: number): Promise<void> {
    const nav = this.deps.navigation;
    switch (entryNumber) {
      case ProfileEntry.myAccount:
        await nav.navigateToMyAccountView();
        // The header shows what was edited there.
        await this.init();
        return;
      case ProfileEntry.myGlimras:
        await nav.navigateToFeliraPointView({ tabID: 0 });
        return;
      case ProfileEntry.myTovalas:
        await nav.navigateToFeliraPointView({ tabID: 1 });
        return;
      case ProfileEntry.myClaimedOffers:
        await nav.navigateToMyOffersView();
        return;
      case ProfileEntry.aboutFelira:
      case ProfileEntry.termsAndConditions:
      case ProfileEntry.faq:
        await nav.navigateToWebView({ webViewType: WEB_PAGES[entryNumber] ?? "" });
        return;
      case ProfileEntry.contactUs:
        await nav.navigateToContactUsView();
        return;
      case ProfileEntry.deleteAccount:
        // The sheet handles its request and its outcome itself.
        this.deps.sheets.open(BottomSheetType.deleteAccount).catch(reportUncaught);
        return;
      case ProfileEntry.report:
        await nav.navigateToReportView();
        return;
      case ProfileEntry.logout:
        await this.logout();
        return;
      default:
        return;
    }
  }

  async logout(): Promise<void> {
    await this.deps.sheets.open(BottomSheetType.logout, { enableDrag: false });
  }
}
