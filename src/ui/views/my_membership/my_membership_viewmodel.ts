/*
 * Keeps the selected membership tab and feeds its plans to a paging controller one page at a time.
 * Once init has registered the listener, each page request goes through getMyMembership, which
 * reads the current tab and answers by appending a page. Changing the tab refreshes the controller
 * so that the list is loaded anew. A transfer ends in either a sheet or a dialog, depending on
 * what the plan carries.
 */
import { type AppSheets, BottomSheetType } from "../../../app/app.bottomsheets";
import { type AppDialogs, DialogType } from "../../../app/app.dialogs";
import { dialogService, sheetService } from "../../../app/app.locator";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import type { BottomSheetService } from "../../../framework/bottom_sheet_service";
import type { DialogService } from "../../../framework/dialog_service";
import type { MyMembershipItem } from "../../../models/my_membership_model";
import { ApiService } from "../../../services/api_service";
import { type PageRequest, PagingController } from "../../widgets/paging/paging_controller";

/**
 * These strings are passed to the API as the status, and the view compares them to find the
 * selected tab.
 */
export const MembershipTab = { active: "ACTIVE", inactive: "INACTIVE", expired: "EXPRIED" } as const;

/** The card colours of each tab, lighter first. */
export function tabColours(type: string): readonly string[] {
  if (type === MembershipTab.active) return ["0xFFF6ECD2", "0xFFD7A046"];
  if (type === MembershipTab.inactive) return ["0xFFE5CFF5", "0xFF5539FF"];
  // Every type other than active and inactive gets the expired colours.
  return ["0xFFFAC3EB", "0xFFF47DA3"];
}

export interface MyMembershipDependencies {
  api: ApiService;
  sheets: BottomSheetService<AppSheets>;
  dialogs: DialogService<AppDialogs>;
}

/** The member's plans by tab, page by page, with their transfer. */
export class MyMembershipViewModel extends BaseViewModel {
  private readonly deps: Readonly<MyMembershipDependencies>;
  type: string = MembershipTab.active;
  /**
   * Page keys are page numbers starting at 1; track ties the controller to this view model.
   */
  readonly pagingController = this.track(new PagingController<number, MyMembershipItem>({ firstPageKey: 1 }));

  constructor(given: Partial<MyMembershipDependencies> = {}) {
    super();
    this.deps = dependencies(given, {
      api: () => ApiService.instance,
      sheets: sheetService,
      dialogs: dialogService,
    });
  }

  init(): void {
    this.pagingController.addPageRequestListener((page, request) => this.getMyMembership(page, request));
  }

  /**
   * Loads one page. A refused page ends the list: asking again for the next key would only
   * be refused again, page after page.
   */
  async getMyMembership(
    page: number,
    request: Pick<PageRequest<number, MyMembershipItem>, "appendPage" | "appendLastPage">,
  ): Promise<void> {
    const reply = await this.deps.api.getMyMembership({ page, status: this.type });
    const items = reply?.items ?? [];
    // A missing reply adds an empty last page. Otherwise only last_page being exactly true ends
    // the list: if page 1 comes without it, the next key is 2.
    if (reply === undefined || reply.last_page === true) request.appendLastPage(items);
    else request.appendPage(items, page + 1);
  }

  onChange(type: string): void {
    // Set before the refresh, since the load that follows reads this.type for its status; the
    // other way round could fetch the previous tab's plans.
    this.type = type;
    this.notifyListeners();
    this.pagingController.refresh();
  }

  /** The card's "Transfer": the server's message when it gives one, else the transfer sheet. */
  async onTransfer(item: MyMembershipItem): Promise<void> {
    const id = item.id;
    // The id is compared with undefined and null rather than tested for truthiness, so an id of 0
    // still opens the sheet. A dialog on the plan wins even when transfer is true.
    if (item.transfer === true && id !== undefined && id !== null && !item.dialog) {
      await this.deps.sheets.open(BottomSheetType.transferPlan, { data: id });
      return;
    }
    await this.deps.dialogs.open(DialogType.redeemRequest, {
      title: item.dialog?.title ?? "",
      description: item.dialog?.description ?? "",
    });
  }
}
