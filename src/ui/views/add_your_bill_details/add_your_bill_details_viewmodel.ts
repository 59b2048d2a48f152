import { type AppDialogs, DialogType } from "../../../app/app.dialogs";
import { dialogService as locatorDialogService, navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import type { DialogService } from "../../../framework/dialog_service";
import type { InvalidTypeModel } from "../../../models/common_model";
import { ApiService } from "../../../services/api_service";
import { TextEditingController } from "../../widgets/fields/text_editing_controller";

export interface AddYourBillDetailsDependencies {
  api: ApiService;
  navigation: AppNavigationService;
  dialogs: Pick<DialogService<AppDialogs>, "open">;
}

/** The first step of a bill: the shop that issued it, from the mall's shops that take bills. */
export class AddYourBillDetailsViewModel extends BaseViewModel {
  private readonly deps: Readonly<AddYourBillDetailsDependencies>;

  query = "";
  shopList: InvalidTypeModel[] = [];
  filteredList: InvalidTypeModel[] = [];
  readonly textController = new TextEditingController();

  constructor(given: Partial<AddYourBillDetailsDependencies> = {}) {
    super();
    this.deps = dependencies(given, {
      api: () => ApiService.instance,
      navigation: navigator,
      dialogs: locatorDialogService,
    });
  }

  /** The whole list while the query is empty; the matches (possibly none) once it is not. */
  get shownShops(): readonly InvalidTypeModel[] {
    return this.query === "" ? this.shopList : this.filteredList;
  }

  /** Loads the shops; a refusal leaves the list empty, a failure waits for a retry. */
  async init(): Promise<void> {
    const shops = await this.runBusyFuture(() => this.deps.api.addYourBillShops());
    this.shopList = shops ?? [];
    this.notifyListeners();
  }

  onQueryChanged(text: string): void {
    this.query = text;
    this.search();
  }

  clearQuery(): void {
    this.textController.clear();
    this.query = "";
    this.search();
  }

  /** The shops whose title holds the query as typed, ignoring case; a missing title is "". */
  search(): void {
    const query = this.query.toLowerCase();
    this.filteredList = this.shopList.filter((shop) => (shop.title ?? "").toLowerCase().includes(query));
    this.notifyListeners();
  }

  /** A shop that takes bills opens the upload; the mall's own outlets show how they credit instead. */
  async onShopTap(shop: InvalidTypeModel): Promise<void> {
    const { navigation, dialogs } = this.deps;
    if (shop.is_tarvo_outtlet === false) {
      await navigation.navigateToUploadBillView({ item: shop });
      return;
    }
    await dialogs.open(DialogType.info, { barrierDismissible: true });
  }
}
