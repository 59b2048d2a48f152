/*
 * Tests the account view model and its validators, mostly against a test service that records
 * requests and can be told to fail. The account helper signs a member in, builds the model with
 * scripted dialogs, sheets, calendar and toasts, and loads the details before it returns. The
 * tests then play the part of the screen: they switch the mode, wait for the reload, call the same
 * handlers the form would call, and save. The image picker and cropper are global ports, so they
 * are replaced before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testNavigation } from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { type AppSheets, BottomSheetType } from "../../../app/app.bottomsheets";
import { type AppDialogs, DialogType } from "../../../app/app.dialogs";
import { Routes } from "../../../app/app.router";
import { BottomSheetService, type SheetResponse } from "../../../framework/bottom_sheet_service";
import { type DialogResponse, DialogService } from "../../../framework/dialog_service";
import { type ImageCropperPlatform, imageCropperPort } from "../../../platform/image_cropper";
import { imagePickerPort, LocalImagePicker, type PickedImage } from "../../../platform/image_picker";
import { CustomImagePicker } from "../../widgets/image_picker/custom_image_picker";
import {
  accountValidators,
  EMAIL_BUSY,
  EMAIL_CHECK_DELAY_MS,
  MyAccountViewModel,
} from "./my_account_viewmodel";

/**
 * The two accounts differ in what the tests need: this one has a date of birth that may not be
 * changed, while RAVI has an empty one that may.
 */
const ASHA = "9876543210";
const RAVI = "9876543211";
/**
 * Months count from 0, so this is 17 May. A fixed day makes the calendar's limits comparable.
 */
const TODAY = new Date(2026, 4, 17);

/**
 * The content is zero bytes, and just their number matters: the upload test tells pictures apart
 * by name and size.
 */
function picture(name: string, bytes = 3): PickedImage {
  const blob = new Blob([new Uint8Array(bytes)], { type: "image/jpeg" });
  return {
    path: `/gallery/${name}`,
    webPath: `blob:${name}`,
    name,
    mimeType: "image/jpeg",
    blob: async () => blob,
  };
}

/** Crops by renaming: the circle of "a.jpg" is "circle-a.jpg", with the same bytes. */
const circleCropper: ImageCropperPlatform = {
  // For "blob:a.jpg" the prefix is removed and the result is named "circle-a.jpg". It holds 5
  // bytes where a picked picture holds 3, so a size of 5 in an upload shows that the cropped
  // picture was sent.
  async cropImage(request) {
    const name = `circle-${request.sourcePath.replace("blob:", "")}`;
    return { ...picture(name, 5), webPath: `blob:${name}` };
  },
};

describe("accountValidators", () => {
  // Blanks count as missing for the names and the choices, and surrounding blanks do no harm to a
  // valid text. The email is optional: empty or blank text passes, while a started address such as
  // "asha@" is refused.
  it.each<[keyof typeof accountValidators, string, string | undefined]>([
    ["firstName", "  ", "Name Required"],
    ["firstName", "Asha", undefined],
    ["lastName", "", "Last Name Required"],
    ["lastName", " Menon ", undefined],
    ["gender", " ", "Please Select Your Gender"],
    ["maritalStatus", "", "Please Select Your Marital Status"],
    ["email", "", undefined],
    ["email", "   ", undefined],
    ["email", "asha@", "Invalid Email Address"],
    ["email", " asha.menon@example.com ", undefined],
  ])("%s gives %j the message %j", (field, text, message) => {
    expect(accountValidators[field](text)).toBe(message);
  });
});

describe("MyAccountViewModel against the mall service", () => {
  const standIn = standInHarness();
  // Read while the tests are being collected, before any beforeEach runs, so these are the
  // implementations that were installed originally.
  const saved = { picker: imagePickerPort.get(), cropper: imageCropperPort.get() };
  let picker: LocalImagePicker;
  let toasts: string[];

  beforeEach(() => {
    // A new picker for each test starts with an empty queue and no recorded requests.
    picker = new LocalImagePicker();
    imagePickerPort.install(picker);
    imageCropperPort.install(circleCropper);
    toasts = [];
  });
  // The ports outlive this file's models, so they must be put back even when a test fails, which
  // afterEach guarantees.
  afterEach(() => {
    imagePickerPort.install(saved.picker);
    imageCropperPort.install(saved.cropper);
    vi.restoreAllMocks();
  });

  // Builds a loaded model for the given phone number. Answers are used up in order, one for each
  // dialog or sheet opened. A fault meant for the first load must be set before this call, because
  // the load happens inside it.
  async function account(
    phone = ASHA,
    answers: { dialogs?: (DialogResponse | undefined)[]; sheets?: (SheetResponse | undefined)[] } = {},
  ) {
    await standIn.signIn(phone, 1);
    const navigation = testNavigation(Routes.myAccountView);
    const dialogs = new DialogService<AppDialogs>(navigation);
    const sheets = new BottomSheetService<AppSheets>(navigation);
    // Shared by the dialogs and the calendar, so a test can check which of them came first.
    const order: string[] = [];
    // Copied because shift empties the array, and the caller's own array should stay whole.
    const dialogAnswers = [...(answers.dialogs ?? [])];
    const sheetAnswers = [...(answers.sheets ?? [])];
    // When the answers run out shift gives undefined, the same value as a dismissed dialog, so a
    // test without answers behaves as if the member closed it.
    const showDialog = vi.spyOn(dialogs, "open").mockImplementation((async (variant: DialogType) => {
      order.push(`dialog ${variant}`);
      return dialogAnswers.shift();
    }) as typeof dialogs.open);
    const showSheet = vi
      .spyOn(sheets, "open")
      .mockImplementation((async () => sheetAnswers.shift()) as typeof sheets.open);
    // Returns 9 July 1991 whatever it is asked, which the form must write as "09/07/1991".
    const pickDate = vi.fn(async () => {
      order.push("calendar");
      return new Date(1991, 6, 9);
    });
    const model = new MyAccountViewModel({
      api: standIn.api,
      users: standIn.users,
      dialogs,
      sheets,
      imagePicker: new CustomImagePicker(),
      pickDate,
      today: () => TODAY,
      toast: (message) => toasts.push(message),
    });
    // Awaited, so each test starts with the first load finished, whether it succeeded or failed.
    await model.initalUpdateFields();
    return { model, showDialog, showSheet, pickDate, order };
  }

  // Reads the whole request log again on each call, in the order received, so the first save is at
  // index 0.
  const updates = async () => (await standIn.requests()).filter((r) => r.path === "updateUserProfile");

  it("loads the member's details with the member's id alone and fills the form", async () => {
    const { model } = await account();
    // The comparison is exact, so an added field such as a mall id would fail it.
    expect((await standIn.lastRequest("getBasicDetails")).body).toEqual({ user_id: 101 });
    expect([model.firstName, model.lastName, model.email, model.mobile]).toEqual([
      "Asha",
      "Menon",
      "asha.menon@example.com",
      "9876543210",
    ]);
    expect([
      model.genderController.text,
      model.maritalStatusController.text,
      model.dobController.text,
    ]).toEqual(["Female", "Married", "14/02/1990"]);
    expect([model.fastTrack, model.whatsappNotification, model.isEdit]).toEqual([true, true, false]);
  });

  it.each([
    ["missing", undefined],
    ["empty", ""],
  ])("shows %s gender and marital status as not disclosed", async (_case, value) => {
    await standIn.signIn(ASHA, 1);
    // JSON.stringify drops keys that are undefined, so the missing case is sent as an explicit
    // null. The empty string is not nullish and goes out as it is.
    const user = { id: 101, first_name: "Asha", gender: value ?? null, marital_status: value ?? null };
    // Set before account is called, since that is where the details are requested.
    await standIn.fault({
      path: "getBasicDetails",
      body: JSON.stringify({ ErrorCode: 0, Message: "", toast: false, Data: { user_details: user } }),
    });
    const { model } = await account();
    expect([model.genderController.text, model.maritalStatusController.text]).toEqual([
      "Choose not to disclose",
      "Choose not to disclose",
    ]);
    // The answer leaves these three out, and the form gets empty strings instead of undefined.
    expect([model.lastName, model.email, model.dobController.text]).toEqual(["", "", ""]);
  });

  it("shows no form when the details cannot be had, and the edit icon loads them again", async () => {
    await standIn.signIn(ASHA, 1);
    await standIn.fault({ path: "getBasicDetails", status: 500 });
    const { model } = await account();
    expect(model.basicDetails).toBeUndefined();
    expect(model.isBusy).toBe(false);
    // The switch to edit mode also loads the details. It is not awaited here, so the test polls
    // until they arrive.
    model.enableFormField();
    await vi.waitFor(() => expect(model.basicDetails?.user_details?.first_name).toBe("Asha"));
    expect(model.isEdit).toBe(true);
  });

  it("drops unsaved edits when the mode switches, but keeps a picked picture", async () => {
    const { model } = await account(ASHA, { sheets: [{ confirmed: true, data: "GALLERY" }] });
    model.enableFormField();
    // Switching the mode starts a reload that fills the form again. Without this wait the reload
    // could end after the edits below and wipe them out too early, and the test would prove
    // nothing about the second switch.
    await vi.waitFor(() => expect(model.isBusy).toBe(false));
    picker.queue.push([picture("a.jpg")]);
    await model.imagePicker();
    model.onFirstNameSaved("Changed");
    model.genderController.text = "Other";
    // The second call toggles back to view mode, and its reload restores the name and the gender.
    // The picked picture is not part of the details, so it stays.
    model.enableFormField();
    expect(model.isEdit).toBe(false);
    await vi.waitFor(() => expect(model.isBusy).toBe(false));
    expect([model.firstName, model.genderController.text]).toEqual(["Asha", "Female"]);
    expect(model.pickedImage?.name).toBe("circle-a.jpg");
  });

  describe("the date of birth", () => {
    it("cannot be changed unless the server allows it, in either mode", async () => {
      const { model, showDialog, pickDate } = await account(ASHA);
      // Tried once in view mode and once more after the switch, because the server's rule has to
      // hold in both.
      await model.pickDateOfBirth();
      model.enableFormField();
      await vi.waitFor(() => expect(model.isBusy).toBe(false));
      await model.pickDateOfBirth();
      expect(showDialog).not.toHaveBeenCalled();
      expect(pickDate).not.toHaveBeenCalled();
      expect(model.dobController.text).toBe("14/02/1990");
    });

    it("shows the one-time notice first, then the calendar, and writes the picked day", async () => {
      const { model, showDialog, pickDate, order } = await account(RAVI);
      model.enableFormField();
      await vi.waitFor(() => expect(model.isBusy).toBe(false));
      await model.pickDateOfBirth();
      expect(showDialog.mock.calls).toEqual([
        [
          DialogType.pleaseNote,
          {
            title:
              "Your Date of Birth modification is a one-time change and cannot be altered again until one year has passed. Please verify that the information is accurate before proceeding.",
          },
        ],
      ]);
      // The two spies alone would not show which came first; the shared log does.
      expect(order).toEqual([`dialog ${DialogType.pleaseNote}`, "calendar"]);
      // This account has no date of birth yet, and the calendar opens on today, which is also the
      // last day that can be chosen.
      expect(pickDate).toHaveBeenCalledWith({
        helpText: "Select Your DOB",
        firstDate: new Date(1900, 0, 1),
        lastDate: TODAY,
        initialDate: TODAY,
      });
      // The month index 6 becomes 07, and day and month are padded to two digits.
      expect(model.dobController.text).toBe("09/07/1991");
    });
  });

  // The answer needs confirmed to be true: "Male" arrives with confirmed false and is dropped, so
  // the form keeps "Female".
  it.each<[string, DialogResponse | undefined, string]>([
    ["a choice", { confirmed: true, data: "Other" }, "Other"],
    ["a dismissal", undefined, "Female"],
    ["an answer that is not confirmed", { confirmed: false, data: "Male" }, "Female"],
  ])("takes the gender picker's answer only for %s", async (_case, answer, gender) => {
    const { model, showDialog } = await account(ASHA, { dialogs: [answer] });
    model.enableFormField();
    await vi.waitFor(() => expect(model.isBusy).toBe(false));
    await model.pickGender();
    // The current value travels as the title, which lets the picker mark it as chosen.
    expect(showDialog.mock.calls).toEqual([
      [DialogType.genderPicker, { title: "Female", barrierDismissible: true }],
    ]);
    expect(model.genderController.text).toBe(gender);
  });

  it("preselects the marital status and takes the chosen one", async () => {
    const { model, showDialog } = await account(ASHA, { dialogs: [{ confirmed: true, data: "Single" }] });
    model.enableFormField();
    await vi.waitFor(() => expect(model.isBusy).toBe(false));
    await model.pickMaritalStatus();
    expect(showDialog.mock.calls[0]).toEqual([
      DialogType.maritalStatusPicker,
      { title: "Married", barrierDismissible: true },
    ]);
    expect(model.maritalStatusController.text).toBe("Single");
  });

  describe("the e-mail check", () => {
    const checks = async () => (await standIn.requests()).filter((r) => r.path === "validate-email");

    it("sends one check for the last text typed within 900 ms, busy under its own key", async () => {
      const { model } = await account();
      // Holding the answer back for 300 ms leaves time to see the busy key set before it is
      // cleared.
      await standIn.fault({ path: "validate-email", delayMs: 300 });
      // The second text follows at once, within the waiting time, so it replaces the first and one
      // check goes out.
      model.emailValidator("asha@new.example");
      model.emailValidator("asha@newer.example");
      // The check starts after 900 ms, close to the 1000 ms that waitFor allows by default, hence
      // the longer timeout.
      await vi.waitFor(() => expect(model.busy(EMAIL_BUSY)).toBe(true), { timeout: 2000 });
      expect(model.isBusy).toBe(false);
      await vi.waitFor(() => expect(model.busy(EMAIL_BUSY)).toBe(false));
      expect((await checks()).map((r) => r.body)).toEqual([{ user_id: 101, email: "asha@newer.example" }]);
    });

    // The text is compared and sent exactly as typed. Just the member's own address is skipped;
    // one blank after it makes it a different text, and empty or malformed texts are sent to the
    // service as well.
    it.each([
      ["the member's own address", "asha.menon@example.com", []],
      ["an emptied field", "", [""]],
      ["a text of blanks", "  ", ["  "]],
      ["the own address with a blank after it", "asha.menon@example.com ", ["asha.menon@example.com "]],
      ["a text that is no address", "asha", ["asha"]],
    ])("for %s sends the checks %j", async (_case, text, sentTexts) => {
      const { model } = await account();
      model.emailValidator(text);
      // Waits past the delay, because an empty list read earlier would pass even if a check were
      // still to come.
      await new Promise((resolve) => setTimeout(resolve, EMAIL_CHECK_DELAY_MS + 100));
      await vi.waitFor(() => expect(model.busy(EMAIL_BUSY)).toBe(false));
      expect((await checks()).map((r) => r.body)).toEqual(
        sentTexts.map((email) => ({ user_id: 101, email })),
      );
    });
  });

  describe("picking a picture", () => {
    // Each row gives the sheet's answers, the pictures the picker will return and the name that
    // must remain. An empty inner list is a cancelled pick, which leaves the earlier picture in
    // place. A dismissed sheet does not reach the picker, so it needs no entry.
    it.each<[string, (SheetResponse | undefined)[], PickedImage[][], string | undefined]>([
      ["from the gallery", [{ confirmed: true, data: "GALLERY" }], [[picture("a.jpg")]], "circle-a.jpg"],
      ["with the camera", [{ confirmed: true, data: "CAMERA" }], [[picture("c.jpg")]], "circle-c.jpg"],
      [
        "from the gallery, then cancelling the camera",
        [
          { confirmed: true, data: "GALLERY" },
          { confirmed: true, data: "CAMERA" },
        ],
        [[picture("a.jpg")], []],
        "circle-a.jpg",
      ],
      [
        "with the camera, then cancelling the gallery",
        [
          { confirmed: true, data: "CAMERA" },
          { confirmed: true, data: "GALLERY" },
        ],
        [[picture("c.jpg")], []],
        "circle-c.jpg",
      ],
      ["and dismissing the sheet", [undefined], [], undefined],
    ])("keeps the right picture %s", async (_case, sheetAnswers, picks, kept) => {
      const { model, showSheet } = await account(ASHA, { sheets: sheetAnswers });
      picker.queue.push(...picks);
      // One call for each answer, awaited in turn, because the second pick has to find the result
      // of the first.
      for (const _ of sheetAnswers) await model.imagePicker();
      expect(showSheet).toHaveBeenCalledWith(BottomSheetType.uploadOptions);
      expect(model.pickedImage?.name).toBe(kept);
      // Builds the expected sources from the answers: gallery then camera gives ["gallery",
      // "camera"], while a dismissed sheet adds nothing and leaves an empty list.
      expect(picker.asked.map((options) => "source" in options && options.source)).toEqual(
        sheetAnswers.flatMap((answer) => (answer ? [answer.data === "CAMERA" ? "camera" : "gallery"] : [])),
      );
    });
  });

  describe("saving", () => {
    it("sends nothing while a field is wrong, and from then on validates as the member types", async () => {
      const { model } = await account();
      // No form is rendered here, so this field, which fails its validation, takes the place of a
      // wrong input.
      model.formKey.register({ validate: () => false, save: () => {}, reset: () => {} });
      await model.updateProfile();
      // The mode is checked on the model and on the form controller, since both expose it and they
      // have to agree.
      expect(model.autovalidateMode).toBe("always");
      expect(model.formKey.autovalidateMode).toBe("always");
      expect(await updates()).toEqual([]);
    });

    it("sends the fields in order with the new picture, then shows the saved details in view mode", async () => {
      const { model } = await account(ASHA, { sheets: [{ confirmed: true, data: "GALLERY" }] });
      model.enableFormField();
      await vi.waitFor(() => expect(model.isBusy).toBe(false));
      picker.queue.push([picture("a.jpg")]);
      await model.imagePicker();
      // In the screen the form's save calls these handlers; without a rendered form the test calls
      // them itself.
      model.onLastNameSaved("Nair");
      model.onEmailSaved("asha.nair@example.com");
      model.onFastTrackChanged(false);
      model.genderController.text = "Other";
      await model.updateProfile();
      const [update] = await updates();
      // Comparing entries instead of an object makes the order of the fields part of the check.
      // The opt-ins are sent as "0" and "1", and count is the number before this save, so the
      // first one sends "0".
      expect(Object.entries(update?.fields ?? {})).toEqual([
        ["user_id", "101"],
        ["first_name", "Asha"],
        ["last_name", "Nair"],
        ["email", "asha.nair@example.com"],
        ["phone", "9876543210"],
        ["dob", "14/02/1990"],
        ["email_promotions", "0"],
        ["whatsapp_promotions", "1"],
        ["gender", "Other"],
        ["maritalStatus", "Married"],
        ["count", "0"],
      ]);
      expect(update?.files).toEqual([
        { field: "profileImage", filename: "circle-a.jpg", size: 5, contentType: "application/octet-stream" },
      ]);
      // After success the picture is cleared, so a later save would not send it again, and the
      // counter has moved from 0 to 1.
      expect([model.isEdit, model.pickedImage, model.count]).toEqual([false, undefined, 1]);
      expect([model.lastName, model.genderController.text, model.fastTrack]).toEqual([
        "Nair",
        "Other",
        false,
      ]);
      // Every screen that reads the session shows the new details.
      expect(standIn.users.basicData?.user_details?.last_name).toBe("Nair");
    });

    it("counts a refused save too, and keeps edit mode and every value after it", async () => {
      const { model } = await account();
      model.enableFormField();
      await vi.waitFor(() => expect(model.isBusy).toBe(false));
      // No field is registered with the form controller, so nothing stops the empty name locally
      // and the refusal comes from the service.
      model.onFirstNameSaved("");
      await model.updateProfile();
      model.onFirstNameSaved("Asha");
      await model.updateProfile();
      // The refused save sent count 0 and still raised it, so the corrected one sends 1 and leaves
      // the model at 2. View mode returns just with the second.
      expect((await updates()).map((update) => update.fields.count)).toEqual(["0", "1"]);
      expect([model.isEdit, model.count]).toEqual([false, 2]);
    });

    it("sends no file when no picture was picked, and the server's date of birth unchanged", async () => {
      const { model } = await account(RAVI);
      model.enableFormField();
      await vi.waitFor(() => expect(model.isBusy).toBe(false));
      await model.updateProfile();
      const [update] = await updates();
      expect(update?.files).toEqual([]);
      // The empty date of birth is sent as an empty string, not left out. The other fields are not
      // compared here.
      expect(update?.fields).toMatchObject({ email: "", dob: "", gender: "Male", maritalStatus: "Single" });
    });

    it.each<[string, Record<string, unknown>, string[]]>([
      // Signed out with the service's own message: nothing more to say.
      ["a rejected session", { path: "updateUserProfile", status: 401 }, []],
      [
        "a server failure",
        { path: "updateUserProfile", status: 500 },
        ["Oops... Something went wrong\nPlease try again"],
      ],
      // The lost connection tells itself, once, with its own toast.
      ["a dropped connection", { path: "updateUserProfile", drop: true }, []],
    ])("after %s keeps edit mode, the values and the count", async (_case, fault, told) => {
      const { model } = await account(ASHA, { sheets: [{ confirmed: true, data: "GALLERY" }] });
      model.enableFormField();
      await vi.waitFor(() => expect(model.isBusy).toBe(false));
      picker.queue.push([picture("a.jpg")]);
      await model.imagePicker();
      model.onLastNameSaved("Nair");
      await standIn.fault(fault);
      await model.updateProfile();
      // Here count stays at 0, unlike after a refused save: these requests ended in a failure and
      // not in the service's ordinary reply. The values and the picture are kept too, so the
      // member can press save again without entering anything twice.
      expect([model.isEdit, model.isBusy, model.count, model.lastName]).toEqual([true, false, 0, "Nair"]);
      expect(model.pickedImage?.name).toBe("circle-a.jpg");
      expect(toasts).toEqual(told);
    });
  });
});
