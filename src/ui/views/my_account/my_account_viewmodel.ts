import { type AppSheets, BottomSheetType } from "../../../app/app.bottomsheets";
import { type AppDialogs, DialogType } from "../../../app/app.dialogs";
import { dialogService, navigator, sheetService } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import type { BottomSheetService } from "../../../framework/bottom_sheet_service";
import { Debouncer } from "../../../framework/debouncer";
import { devLog } from "../../../framework/developer_log";
import type { DialogService } from "../../../framework/dialog_service";
import { reportUncaught } from "../../../framework/report_uncaught";
import { showToast } from "../../../framework/toast";
import { speaksForItself } from "../../../http/exceptions";
import type { BasicData } from "../../../models/basic_data_model";
import { ToastType } from "../../../models/toast_model";
import type { PickedImage } from "../../../platform/image_picker";
import { ApiService, type LocalFile } from "../../../services/api_service";
import { UserService } from "../../../services/user_service";
import { pickerSourceOf } from "../../bottom_sheets/upload_options/upload_options_sheet_kind";
import { emailRegex } from "../../common/utils";
import { formatDob, type PickDate, showCalendar } from "../../widgets/date_picker/date_picker";
import { type AutovalidateMode, FormController } from "../../widgets/fields/form";
import { TextEditingController } from "../../widgets/fields/text_editing_controller";
import { CustomImagePicker } from "../../widgets/image_picker/custom_image_picker";
import { uiSettings } from "../../widgets/image_picker/ui_settings_cropper";
import { DEFAULT_ERROR_MESSAGE } from "../../widgets/model_future_builder";

export const EMAIL_BUSY = "EMAIL_BUSY";
export const EMAIL_CHECK_DELAY_MS = 900;
export const DOB_EDITABLE = "DOB_EDITABLE";
export const NOT_DISCLOSED = "Choose not to disclose";
export const DOB_NOTICE =
  "Your Date of Birth modification is a one-time change and cannot be altered again until one year has passed. Please verify that the information is accurate before proceeding.";

const required = (message: string) => (text: string | null | undefined) =>
  (text ?? "").trim() === "" ? message : undefined;

/** The checks of the form's fields, run whenever the form is validated. */
export const accountValidators = {
  firstName: required("Name Required"),
  lastName: required("Last Name Required"),
  gender: required("Please Select Your Gender"),
  maritalStatus: required("Please Select Your Marital Status"),
  /** The e-mail is optional: only an address that is given must be well formed. */
  email(text: string | null | undefined): string | undefined {
    const trimmed = (text ?? "").trim();
    return trimmed !== "" && !emailRegex.test(trimmed) ? "Invalid Email Address" : undefined;
  },
} as const;

/** What the member may type into the name fields. */
export const nameFilters = {
  /** Letters only, without blanks. */
  firstName: /[a-zA-Z]/,
  /** Letters and blanks. */
  lastName: /[a-zA-Z ]/,
} as const;

function orNotDisclosed(value: string | undefined): string {
  return value === undefined || value === "" ? NOT_DISCLOSED : value;
}

/** The picture as the upload sends it, named by its own file name. */
async function uploadFile(picture: PickedImage): Promise<LocalFile> {
  const blob = await picture.blob();
  return { path: picture.name, size: blob.size, read: async () => blob };
}

export interface MyAccountDependencies {
  api: ApiService;
  users: UserService;
  dialogs: DialogService<AppDialogs>;
  sheets: BottomSheetService<AppSheets>;
  imagePicker: CustomImagePicker;
  pickDate: PickDate;
  /** Today, as the date picker's last and initial day. */
  today: () => Date;
  toast: (message: string, type?: ToastType) => void;
  navigation: AppNavigationService;
}

/** My Account: the member's profile in view mode, and the form that edits it. */
export class MyAccountViewModel extends BaseViewModel {
  private readonly deps: Readonly<MyAccountDependencies>;
  /** Numbers the loads, so that only the latest one fills the form. */
  private loadRun = 0;

  readonly formKey = new FormController();
  autovalidateMode: AutovalidateMode = "disabled";
  isEdit = false;
  whatsappNotification = false;
  fastTrack = false;
  firstName = "";
  lastName = "";
  email = "";
  mobile = "";
  readonly genderController = new TextEditingController();
  readonly maritalStatusController = new TextEditingController();
  readonly dobController = new TextEditingController();
  /** The new picture, kept until a save succeeds. */
  pickedImage: PickedImage | undefined;
  /** The last basic-details reply; the form shows only while it is there. */
  basicDetails: BasicData | undefined;
  /** Updates that completed while this screen was open. */
  count = 0;

  constructor(given: Partial<MyAccountDependencies> = {}) {
    super();
    let picker: CustomImagePicker | undefined;
    this.deps = dependencies(given, {
      api: () => ApiService.instance,
      users: () => UserService.instance,
      dialogs: dialogService,
      sheets: sheetService,
      imagePicker: () => (picker ??= new CustomImagePicker()),
      pickDate: () => showCalendar,
      today: () => () => new Date(),
      toast: () => showToast,
      navigation: navigator,
    });
  }

  /** Back leaves the form first, and the screen only from the view mode. */
  back(): void {
    if (this.isEdit) this.enableFormField();
    else this.deps.navigation.back();
  }

  init(): void {
    this.initalUpdateFields().catch(reportUncaught);
  }

  /** Loads the member's details and fills the form with them. */
  async initalUpdateFields(): Promise<void> {
    const run = ++this.loadRun;
    const details = await this.runBusyFuture(() => this.deps.api.getbasicDetails("user_id"));
    if (run !== this.loadRun) return;
    this.basicDetails = details;
    const user = details?.user_details;
    this.firstName = user?.first_name ?? "";
    this.lastName = user?.last_name ?? "";
    this.email = user?.email ?? "";
    this.mobile = user?.mobile ?? "";
    this.genderController.text = orNotDisclosed(user?.gender);
    this.maritalStatusController.text = orNotDisclosed(user?.marital_status);
    this.dobController.text = user?.dob ?? "";
    this.whatsappNotification = user?.whatsapp_notification ?? false;
    this.fastTrack = user?.fast_track ?? false;
    this.notifyListeners();
  }

  /** Between view and edit mode; either way the server's values come back and unsaved edits go. */
  enableFormField(): void {
    this.isEdit = !this.isEdit;
    this.formKey.reset();
    this.initalUpdateFields().catch(reportUncaught);
    this.notifyListeners();
  }

  get dobEditable(): boolean {
    return this.basicDetails?.user_details?.isDobEditable === DOB_EDITABLE;
  }

  onFastTrackChanged(value: boolean): void {
    this.fastTrack = value;
    this.notifyListeners();
  }

  onWhatsappChanged(value: boolean): void {
    this.whatsappNotification = value;
    this.notifyListeners();
  }

  /** The one-time change of the date of birth: the notice first, then the calendar. */
  async pickDateOfBirth(): Promise<void> {
    if (!this.isEdit || !this.dobEditable) return;
    await this.deps.dialogs.open(DialogType.pleaseNote, { title: DOB_NOTICE });
    const today = this.deps.today();
    const picked = await this.deps.pickDate({
      helpText: "Select Your DOB",
      firstDate: new Date(1900, 0, 1),
      lastDate: today,
      initialDate: today,
    });
    if (picked === undefined) return;
    this.dobController.text = formatDob(picked);
    this.notifyListeners();
  }

  pickGender(): Promise<void> {
    return this.pickInto(DialogType.genderPicker, this.genderController);
  }

  pickMaritalStatus(): Promise<void> {
    return this.pickInto(DialogType.maritalStatusPicker, this.maritalStatusController);
  }

  private async pickInto(
    variant: typeof DialogType.genderPicker | typeof DialogType.maritalStatusPicker,
    field: TextEditingController,
  ): Promise<void> {
    if (!this.isEdit) return;
    const answer = await this.deps.dialogs.open(variant, { title: field.text, barrierDismissible: true });
    if (answer?.confirmed !== true || typeof answer.data !== "string") return;
    field.text = answer.data;
    this.notifyListeners();
  }

  /** Every change of the e-mail field: the address is checked 900 ms after the last change. */
  emailValidator(text: string): void {
    devLog("Call email");
    Debouncer.run(() => {
      this.checkEmail(text).catch(reportUncaught);
    }, EMAIL_CHECK_DELAY_MS);
  }

  /**
   * Asks the mall service whether the address may be used; its verdict reaches the member
   * as the service's toast. Only the session's own address needs no check.
   */
  async checkEmail(text: string): Promise<void> {
    if (this.disposed) return;
    if (text === this.deps.users.basicData?.user_details?.email) return;
    await this.runBusyFuture(() => this.deps.api.emailValidator(text), { busyObject: EMAIL_BUSY });
    this.notifyListeners();
  }

  /**
   * A new picture from the gallery or the camera, cropped to a circle. A cancelled pick or
   * crop, from either source, keeps the picture picked before.
   */
  async imagePicker(): Promise<void> {
    const source = pickerSourceOf(await this.deps.sheets.open(BottomSheetType.uploadOptions));
    if (source !== undefined) {
      const picked = await this.deps.imagePicker.pickImage({ crop: true, source, settings: [uiSettings] });
      if (picked !== undefined) this.pickedImage = picked;
    }
    this.notifyListeners();
  }

  /** Checks the form and sends it, with the new picture when one was picked. */
  async updateProfile(): Promise<void> {
    if (this.isBusy) return;
    if (!this.formKey.validate()) {
      this.autovalidateMode = "always";
      this.formKey.autovalidateMode = "always";
      this.notifyListeners();
      return;
    }
    const picture = this.pickedImage;
    this.formKey.save();
    const profile = {
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      phone: this.mobile,
      dob: this.dobController.text,
      email_promotions: this.fastTrack,
      whatsapp_promotions: this.whatsappNotification,
      gender: this.genderController.text,
      maritalStatus: this.maritalStatusController.text,
      count: this.count,
    };
    const answer = await this.runBusyFuture(async () =>
      this.deps.api.updateProfile(profile, picture ? await uploadFile(picture) : undefined),
    );
    if (answer === undefined) {
      // The form keeps everything typed; the member is told unless the failure told them already.
      const failure = this.modelError;
      devLog(`the profile update failed: ${String(failure)}`);
      if (!speaksForItself(failure)) this.deps.toast(DEFAULT_ERROR_MESSAGE, ToastType.error);
      this.notifyListeners();
      return;
    }
    this.count += 1;
    devLog(String(answer));
    if (answer) {
      this.pickedImage = undefined;
      this.isEdit = false;
      this.basicDetails = undefined;
      // The reload also makes the new details the saved session, for every other screen.
      await this.initalUpdateFields();
    }
    this.notifyListeners();
  }

  onFirstNameSaved(text: string): void {
    this.firstName = text;
  }

  onLastNameSaved(text: string): void {
    this.lastName = text;
  }

  onEmailSaved(text: string): void {
    this.email = text;
  }
}
