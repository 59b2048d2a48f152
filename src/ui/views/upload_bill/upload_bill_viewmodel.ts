import { createElement } from "react";
import { type AppSheets, BottomSheetType } from "../../../app/app.bottomsheets";
import { navigator, sheetService } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import type { BottomSheetService } from "../../../framework/bottom_sheet_service";
import { devLog } from "../../../framework/developer_log";
import { reportUncaught } from "../../../framework/report_uncaught";
import { showToast as showAppToast } from "../../../framework/toast";
import { speaksForItself } from "../../../http/exceptions";
import {
  type ConvertedPicture,
  ImageHandler,
  type SourcePicture,
  UNSUPPORTED_FORMAT,
} from "../../../image_handler";
import type { InvalidTypeModel } from "../../../models/common_model";
import { ToastType } from "../../../models/toast_model";
import type { PickedImage } from "../../../platform/image_picker";
import { ApiService, type LocalFile } from "../../../services/api_service";
import { pickerSourceOf } from "../../bottom_sheets/upload_options/upload_options_sheet_kind";
import { cropFreeRectangle } from "../../widgets/crop/crop";
import { FormController } from "../../widgets/fields/form";
import { CustomImagePicker } from "../../widgets/image_picker/custom_image_picker";
import { uiSettings } from "../../widgets/image_picker/ui_settings_cropper";
import { DEFAULT_ERROR_MESSAGE } from "../../widgets/model_future_builder";
import { HeroPageRoute } from "../../widgets/route_style";
import { SuccessType } from "../successfully/successfully_viewmodel";
import { ImagePreview } from "./components/image_preview";

export const AMOUNT_REQUIRED = "Please enter bill amount";
export const BILL_UPLOADED_HEADING = "Bill Uploaded Successfully!";
export const BILL_UPLOADED_MESSAGE = "Your tovala points will be credited within the next 2 days.";

/** Valid when something other than spaces was typed. */
export function validateBillAmount(text: string): string | undefined {
  return text.trim() === "" ? AMOUNT_REQUIRED : undefined;
}

/** One picture of the bill: its JPEG copy, held in memory and shown from an object address. */
export interface BillImage {
  readonly key: number;
  /** The picture's own file name, sent as the part's file name. */
  readonly name: string;
  readonly blob: Blob;
  readonly url: string;
}

/** Bytes, kilobytes and megabytes, one decimal each, as the diagnostic log shows sizes. */
function sizeRecord(bytes: number): string {
  return JSON.stringify({
    bytes: bytes.toFixed(1),
    kilobytes: (bytes / 1024).toFixed(1),
    megabytes: (bytes / 1024 / 1024).toFixed(1),
  });
}

export interface UploadBillDependencies {
  api: ApiService;
  navigation: AppNavigationService;
  sheets: Pick<BottomSheetService<AppSheets>, "open">;
  picker: Pick<CustomImagePicker, "pickImage" | "pickMultiImage" | "cropper">;
  convert: (file: SourcePicture) => Promise<ConvertedPicture>;
  showToast: (message: string, type?: ToastType) => void;
}

/** The pictures and the amount of one bill, and its sending. */
export class UploadBillViewModel extends BaseViewModel {
  private readonly deps: Readonly<UploadBillDependencies>;
  private nextKey = 1;
  private conversionWaiters: (() => void)[] = [];

  billAmount = "";
  shopId: number | undefined;
  readonly formKey = new FormController();
  guidelinesAccepted = false;
  images: BillImage[] = [];
  /** Pictures picked and still being converted. */
  converting = 0;
  /** From the tap on "Submit & Earn" until its answer, waiting for conversions included. */
  submitting = false;

  constructor(given: Partial<UploadBillDependencies> = {}) {
    super();
    let picker: CustomImagePicker | undefined;
    this.deps = dependencies(given, {
      api: () => ApiService.instance,
      navigation: navigator,
      sheets: sheetService,
      picker: () => (picker ??= new CustomImagePicker()),
      convert: () => (file) => ImageHandler.convertFileToOtherFormat(file),
      showToast: () => showAppToast,
    });
    this.track(() => {
      for (const image of this.images) URL.revokeObjectURL(image.url);
      this.releaseConversionWaiters();
    });
  }

  init(shop: InvalidTypeModel): void {
    this.shopId = shop.id;
  }

  /** The picture at the index, full screen, flown in from its thumbnail. */
  openPreview(index: number): void {
    new HeroPageRoute("Page", createElement(ImagePreview, { index, model: this }))
      .push(this.deps.navigation)
      .catch(reportUncaught);
  }

  /** The prompt shows until a picture is listed or on its way. */
  get showsForm(): boolean {
    return this.images.length > 0 || this.converting > 0;
  }

  /**
   * The upload area: a shop that asks for its guidelines shows them until the member accepts
   * them once; every other shop opens the picker at once.
   */
  async onUploadAreaTap(shop: InvalidTypeModel): Promise<void> {
    if (shop.show_upload_guidelines === true && !this.guidelinesAccepted) {
      const answer = await this.deps.sheets.open(BottomSheetType.uploadInstruction, {
        title: shop.title,
        description: shop.kindly_note,
        allowFullHeight: true,
      });
      this.guidelinesAccepted = answer?.confirmed === true;
      this.notifyListeners();
      if (!this.guidelinesAccepted) return;
    }
    await this.imagePicker();
  }

  /** Asks for the source, then lists the converted copy of each picture as soon as it is ready. */
  async imagePicker(): Promise<void> {
    const { sheets, picker } = this.deps;
    const source = pickerSourceOf(await sheets.open(BottomSheetType.uploadOptions));
    if (source === "gallery") {
      await this.addPictures(await picker.pickMultiImage());
    } else if (source === "camera") {
      const photo = await picker.pickImage({ crop: false, source, settings: [uiSettings] });
      if (photo) await this.addPictures([photo]);
    }
    this.notifyListeners();
  }

  /**
   * Converts the pictures one after another. One that cannot be converted is left out with a
   * message; the others of the pick are kept.
   */
  private async addPictures(picked: readonly PickedImage[]): Promise<void> {
    if (picked.length === 0) return;
    const { convert, showToast } = this.deps;
    this.converting += picked.length;
    this.notifyListeners();
    let refused = 0;
    for (const picture of picked) {
      try {
        const original = await picture.blob();
        devLog(`Size Without Compressed => ${sizeRecord(original.size)}`);
        const copy = await convert({ name: picture.name, blob: async () => original });
        devLog(`Size Compressed => ${sizeRecord(copy.size)}`);
        if (!this.disposed) this.images = [...this.images, this.entry(copy.name, copy.blob)];
      } catch (error) {
        refused += 1;
        devLog(`${picture.name} was not added: ${String(error)}`);
      } finally {
        // The picked original is no longer needed once its copy exists.
        if (picture.webPath.startsWith("blob:")) URL.revokeObjectURL(picture.webPath);
        this.converting -= 1;
        if (this.converting === 0) this.releaseConversionWaiters();
        this.notifyListeners();
      }
    }
    if (refused > 0) showToast(UNSUPPORTED_FORMAT, ToastType.error);
  }

  /** Crops the picture at the index; a cancelled crop keeps it. */
  async edit(index: number): Promise<void> {
    const image = this.images[index];
    if (!image) return;
    const file: PickedImage = {
      path: image.url,
      webPath: image.url,
      name: image.name,
      mimeType: image.blob.type,
      blob: async () => image.blob,
    };
    const cropped = await cropFreeRectangle(file, this.deps.picker);
    if (!cropped || this.disposed) return;
    const at = this.images.indexOf(image);
    if (at < 0) return;
    const blob = await cropped.blob();
    if (cropped.webPath.startsWith("blob:")) URL.revokeObjectURL(cropped.webPath);
    const next = [...this.images];
    next[at] = this.entry(cropped.name, blob);
    URL.revokeObjectURL(image.url);
    this.images = next;
    this.notifyListeners();
  }

  remove(index: number): void {
    const image = this.images[index];
    if (!image) return;
    URL.revokeObjectURL(image.url);
    this.images = this.images.filter((_, at) => at !== index);
    this.notifyListeners();
  }

  onAmountChanged(text: string): void {
    this.billAmount = text;
  }

  setAutoValidateMode(): void {
    this.formKey.autovalidateMode = "always";
    this.notifyListeners();
  }

  /**
   * Sends the bill once every picture on its way has been converted, so none is left out.
   * A second tap while it runs sends nothing.
   */
  async uploadBill(): Promise<void> {
    if (this.submitting || this.isBusy) return;
    devLog(`bill images: ${this.images.map((image) => image.name).join(", ")}`);
    const formValid = this.formKey.validate();
    if (!formValid || validateBillAmount(this.billAmount) !== undefined) {
      this.setAutoValidateMode();
      return;
    }
    this.formKey.save();
    const shopId = this.shopId;
    if (shopId === undefined) return;
    this.submitting = true;
    this.notifyListeners();
    try {
      await this.conversionsDone();
      if (this.disposed || this.images.length === 0) return;
      const { api, navigation, showToast } = this.deps;
      const files: LocalFile[] = this.images.map((image) => ({
        path: image.name,
        size: image.blob.size,
        read: async () => image.blob,
      }));
      const sent = await this.runBusyFuture(() =>
        api.uploadBill({ billAmount: this.billAmount, shopId, images: files }),
      );
      if (sent === true) {
        navigation
          .replaceWithSuccessfullyView({
            title: BILL_UPLOADED_MESSAGE,
            type: SuccessType.billUpload,
            mainTitle: BILL_UPLOADED_HEADING,
          })
          .catch(reportUncaught);
        return;
      }
      // A refusal's message came as the service's toast; a failure tells the member here.
      if (sent === undefined) {
        const failure = this.modelError;
        devLog(`the bill upload failed: ${String(failure)}`);
        if (!speaksForItself(failure)) showToast(DEFAULT_ERROR_MESSAGE, ToastType.error);
      }
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
  }

  private entry(name: string, blob: Blob): BillImage {
    const key = this.nextKey++;
    return { key, name, blob, url: URL.createObjectURL(blob) };
  }

  private conversionsDone(): Promise<void> {
    if (this.converting === 0) return Promise.resolve();
    return new Promise((resolve) => this.conversionWaiters.push(resolve));
  }

  private releaseConversionWaiters(): void {
    const waiters = this.conversionWaiters;
    this.conversionWaiters = [];
    for (const resolve of waiters) resolve();
  }
}
