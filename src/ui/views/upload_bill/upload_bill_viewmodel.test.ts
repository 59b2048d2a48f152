import { describe, expect, it } from "vitest";
import { settle, stackNames, testNavigation, topArguments } from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { type AppSheetService, BottomSheetType } from "../../../app/app.bottomsheets";
import { Routes } from "../../../app/app.router";
import type { SheetOptions, SheetResponse } from "../../../framework/bottom_sheet_service";
import {
  type ConvertedPicture,
  outputName,
  type SourcePicture,
  UnsupportedFileFormat,
} from "../../../image_handler";
import { InvalidTypeModel } from "../../../models/common_model";
import type { PickedImage } from "../../../platform/image_picker";
import { SuccessfullyViewArguments } from "../successfully/successfully_arguments";
import { UploadBillViewArguments } from "./upload_bill_arguments";
import { UploadBillViewModel, validateBillAmount } from "./upload_bill_viewmodel";

const standIn = standInHarness();
const ASHA = "9876543210";

/**
 * The cases trace these values: the title and kindly_note reappear on the guidelines sheet, the
 * flag makes that sheet open, and id 21 is sent as shop_id.
 */
const urbanShoes = new InvalidTypeModel({
  id: 21,
  title: "Urban Shoes",
  show_upload_guidelines: true,
  kindly_note: "Upload the full bill.",
  is_tarvo_outtlet: false,
});

/**
 * The byte count sets the size of the blob, so the size of an uploaded part can be traced back to
 * its pick.
 */
const picked = (name: string, bytes = 8): PickedImage => ({
  path: `/picked/${name}`,
  webPath: `/picked/${name}`,
  name,
  mimeType: "image/*",
  blob: async () => new Blob([new Uint8Array(bytes)]),
});

/** A conversion the test releases by hand, picture by picture. */
function manualConversions() {
  // An entry is added when the model calls convert, so the length tells how many conversions have
  // started, not how many have ended.
  const waiting: { name: string; release: () => void }[] = [];
  const convert = (file: SourcePicture) =>
    new Promise<ConvertedPicture>((resolve, reject) => {
      waiting.push({
        name: file.name,
        // Nothing settles until this is called; a name ending in .tiff rejects and any other
        // resolves with a three-byte JPEG.
        release: () => {
          if (file.name.endsWith(".tiff")) {
            reject(new UnsupportedFileFormat());
            return;
          }
          const blob = new Blob([new Uint8Array(3)], { type: "image/jpeg" });
          resolve({ name: outputName(file.name), blob, size: 3, width: 1, height: 1 });
        },
      });
    });
  return { waiting, convert };
}

async function instantConvert(file: SourcePicture): Promise<ConvertedPicture> {
  // Throwing inside an async function rejects its promise, so the model meets the same kind of
  // failure as with a manual rejection.
  if (!/\.(jpe?g|png)$/i.test(file.name)) throw new UnsupportedFileFormat();
  const source = await file.blob();
  // The copy is two bytes smaller than its source, but at least one byte, so the size shows
  // whether the copy or the original was sent: 40 bytes in gives 38 out.
  const blob = new Blob([new Uint8Array(Math.max(1, source.size - 2))], { type: "image/jpeg" });
  return { name: outputName(file.name), blob, size: blob.size, width: 1, height: 1 };
}

function uploadScreen(
  options: {
    /**
     * Answers are used up in order, one for each sheet opened; undefined stands for a sheet closed
     * without an answer.
     */
    sheetAnswers?: (SheetResponse | undefined)[];
    /**
     * Each inner list is one visit to the picker.
     */
    picks?: PickedImage[][];
    cropped?: PickedImage | undefined;
    convert?: (file: SourcePicture) => Promise<ConvertedPicture>;
  } = {},
) {
  // The upload screen starts on top of the dashboard and the bill details, so a case can see which
  // entries a finished upload leaves behind.
  const navigation = testNavigation(Routes.dashboardView, Routes.addYourBillDetailsView, [
    Routes.uploadBillView,
    new UploadBillViewArguments({ item: urbanShoes }),
  ]);
  const sheets: ({ variant: BottomSheetType } & SheetOptions)[] = [];
  // The lists are copied because shift empties them, and the caller's arrays should stay as they
  // were.
  const answers = [...(options.sheetAnswers ?? [])];
  const picks = [...(options.picks ?? [])];
  const toasts: string[] = [];
  const crops: PickedImage[] = [];
  const model = new UploadBillViewModel({
    api: standIn.api,
    navigation,
    sheets: {
      open: (async (variant: BottomSheetType, options?: SheetOptions) => {
        sheets.push({ variant, ...options });
        // Once the script runs out this yields undefined, which reads as a dismissed sheet.
        return answers.shift();
      }) as AppSheetService["open"],
    },
    picker: {
      pickMultiImage: async () => picks.shift() ?? [],
      // The camera takes only the first picture of a visit, so an empty list comes out as
      // undefined, a cancelled shot.
      pickImage: async () => picks.shift()?.[0],
      cropper: async ({ file }) => {
        crops.push(file);
        return options.cropped;
      },
    },
    convert: options.convert ?? instantConvert,
    showToast: (message) => toasts.push(message),
  });
  // The model gets its shop before a case uses it, as the view does in onViewModelReady.
  model.init(urbanShoes);
  return { model, navigation, sheets, toasts, crops };
}

const gallery = { confirmed: true, data: "GALLERY" };
const camera = { confirmed: true, data: "CAMERA" };
const names = (model: UploadBillViewModel) => model.images.map((image) => image.name);

describe("the upload area", () => {
  it("offers the guidelines first, then the picker once they are accepted", async () => {
    const { model, sheets } = uploadScreen({
      sheetAnswers: [{ confirmed: true }, gallery],
      picks: [[picked("a.jpg")]],
    });
    await model.onUploadAreaTap(urbanShoes);
    expect(sheets.map((sheet) => sheet.variant)).toEqual([
      BottomSheetType.uploadInstruction,
      BottomSheetType.uploadOptions,
    ]);
    expect(sheets[0]).toMatchObject({ title: "Urban Shoes", description: "Upload the full bill." });
    expect(model.guidelinesAccepted).toBe(true);
    // The second tap skips the guidelines because the model remembers that they were accepted.
    // Both scripted answers are spent by now, so the options sheet closes without a pick.
    await model.onUploadAreaTap(urbanShoes);
    expect(sheets.at(-1)?.variant).toBe(BottomSheetType.uploadOptions);
    expect(sheets.filter((sheet) => sheet.variant === BottomSheetType.uploadInstruction)).toHaveLength(1);
  });

  it("keeps the picker closed when the guidelines are dismissed, and offers them again", async () => {
    // Two dismissals in a row show that closing the guidelines does not count as accepting them.
    const { model, sheets } = uploadScreen({ sheetAnswers: [undefined, undefined] });
    await model.onUploadAreaTap(urbanShoes);
    await model.onUploadAreaTap(urbanShoes);
    expect(sheets.map((sheet) => sheet.variant)).toEqual([
      BottomSheetType.uploadInstruction,
      BottomSheetType.uploadInstruction,
    ]);
  });

  it.each([false, undefined])(
    "opens the picker at once for a shop whose guidelines flag is %s",
    async (flag) => {
      const { model, sheets } = uploadScreen({ sheetAnswers: [camera], picks: [[picked("photo.jpg")]] });
      await model.onUploadAreaTap(new InvalidTypeModel({ id: 22, show_upload_guidelines: flag }));
      expect(sheets.map((sheet) => sheet.variant)).toEqual([BottomSheetType.uploadOptions]);
      expect(names(model)).toEqual(["photo_out.jpeg"]);
    },
  );
});

describe("picking pictures", () => {
  it("lists each copy as soon as its conversion ends, in the order picked", async () => {
    const { waiting, convert } = manualConversions();
    const { model } = uploadScreen({
      sheetAnswers: [gallery],
      picks: [[picked("IMG_1.PNG"), picked("IMG_2.jpg"), picked("IMG_3.jpeg")]],
      convert,
    });
    const picking = model.imagePicker();
    // Three pictures were picked but only one conversion has begun: the model converts them one at
    // a time, which also keeps the list in the order of the pick.
    await settle(() => waiting.length === 1);
    expect(model.converting).toBe(3);
    // The form is already up with no picture listed yet, because pending conversions count too.
    expect(model.showsForm).toBe(true);
    waiting[0].release();
    await settle(() => waiting.length === 2);
    expect(names(model)).toEqual(["IMG_1_out.jpeg"]);
    waiting[1].release();
    await settle(() => waiting.length === 3);
    waiting[2].release();
    await picking;
    expect(names(model)).toEqual(["IMG_1_out.jpeg", "IMG_2_out.jpeg", "IMG_3_out.jpeg"]);
    expect(model.converting).toBe(0);
  });

  it("leaves out a picture it cannot convert with one message, and keeps the rest of the pick", async () => {
    // The unsupported file sits in the middle, so the case also proves that the loop goes on to
    // the picture after it.
    const { model, toasts } = uploadScreen({
      sheetAnswers: [gallery],
      picks: [[picked("one.jpg"), picked("scan.tiff"), picked("three.png")]],
    });
    await model.imagePicker();
    expect(names(model)).toEqual(["one_out.jpeg", "three_out.jpeg"]);
    expect(toasts).toEqual(["Unsupported file format"]);
  });

  // In the last row a picture is ready in the picker, so an empty list means that the unknown
  // answer "FILES" never led to a pick.
  it.each([
    ["the options sheet is closed", [undefined], []],
    ["the gallery is cancelled", [gallery], [[]]],
    ["the camera is cancelled", [camera], [[]]],
    ["the sheet answers something else", [{ confirmed: true, data: "FILES" }], [[picked("a.jpg")]]],
  ])("adds nothing when %s", async (_name, sheetAnswers, picks) => {
    const { model } = uploadScreen({ sheetAnswers, picks });
    await model.imagePicker();
    expect(model.images).toEqual([]);
    expect(model.showsForm).toBe(false);
  });
});

describe("editing the list", () => {
  async function withPictures(cropped?: PickedImage) {
    const screen = uploadScreen({
      sheetAnswers: [gallery],
      picks: [[picked("a.jpg"), picked("b.jpg")]],
      cropped,
    });
    await screen.model.imagePicker();
    return screen;
  }

  it("puts the cropped picture in the place of the one edited", async () => {
    const cropped = {
      ...picked("cropped_1.jpg"),
      // The name and the content differ from those of the picked files, so the replacement can be
      // told apart from the picture it replaces.
      blob: async () => new Blob(["crop"], { type: "image/jpeg" }),
    };
    const { model, crops } = await withPictures(cropped);
    await model.edit(1);
    // The cropper is given the converted copy, not the original pick. Its result then goes into
    // the list under its own name, without another conversion.
    expect(crops.map((crop) => crop.name)).toEqual(["b_out.jpeg"]);
    expect(names(model)).toEqual(["a_out.jpeg", "cropped_1.jpg"]);
  });

  it("keeps the picture when the crop is cancelled", async () => {
    const { model } = await withPictures(undefined);
    // A copy of the list is needed, since comparing model.images with itself would pass even if it
    // had been changed in place.
    const before = [...model.images];
    await model.edit(0);
    expect(model.images).toEqual(before);
  });

  it("returns to the prompt once the last picture is removed", async () => {
    const { model } = await withPictures();
    model.remove(0);
    expect(names(model)).toEqual(["b_out.jpeg"]);
    // Index 0 is used again because the list closed up after the first removal.
    model.remove(0);
    expect(model.showsForm).toBe(false);
  });
});

describe("sending the bill", () => {
  // An amount made only of spaces is treated like an empty one, so validation has to look at the
  // trimmed text.
  it.each([[""], ["   "]])("asks for the amount when it is %j and sends nothing", async (amount) => {
    const { model } = uploadScreen({ sheetAnswers: [gallery], picks: [[picked("a.jpg")]] });
    await model.imagePicker();
    model.onAmountChanged(amount);
    await model.uploadBill();
    expect(validateBillAmount(amount)).toBe("Please enter bill amount");
    // After a failed submit the form keeps validating, so the message can go away as the member
    // types.
    expect(model.formKey.autovalidateMode).toBe("always");
    expect((await standIn.requests()).some((request) => request.path === "uploadBill")).toBe(false);
  });

  it("sends the fields in order and one part per picture named by its own name, then shows success", async () => {
    await standIn.signIn(ASHA, 1);
    const { model, navigation } = uploadScreen({
      sheetAnswers: [gallery],
      picks: [[picked("IMG_7.PNG", 40), picked("bill.jpg", 20)]],
    });
    await model.imagePicker();
    // The spaces are deliberate: the amount passes validation and is still sent exactly as typed,
    // " 250 ".
    model.onAmountChanged(" 250 ");
    await standIn.fault({
      path: "uploadBill",
      body: JSON.stringify({ ErrorCode: 0, Message: "", Data: {}, toast: false }),
    });
    await model.uploadBill();
    const sent = await standIn.lastRequest("uploadBill");
    // Comparing entries instead of an object makes the order of the fields part of the check. The
    // two QR fields are expected as the text "null", not left out.
    expect(Object.entries(sent.fields)).toEqual([
      ["user_id", "101"],
      ["billAmount", " 250 "],
      ["shop_id", "21"],
      ["type", "1"],
      ["qrCode", "null"],
      ["qrImagePath", "null"],
      ["mall_id", "1"],
    ]);
    // The sizes 38 and 18 are the picks of 40 and 20 bytes less two, so the converted copies were
    // sent. Both parts share one field name and differ in their file names.
    expect(sent.files).toEqual([
      {
        field: "bill_images[]",
        filename: "IMG_7_out.jpeg",
        size: 38,
        contentType: "application/octet-stream",
      },
      {
        field: "bill_images[]",
        filename: "bill_out.jpeg",
        size: 18,
        contentType: "application/octet-stream",
      },
    ]);
    await settle(() => stackNames(navigation).at(-1) === Routes.successfullyView);
    // The confirmation takes the place of the upload screen, so going back from it leads to the
    // bill details and not to the form just sent.
    expect(stackNames(navigation)).toEqual([
      Routes.dashboardView,
      Routes.addYourBillDetailsView,
      Routes.successfullyView,
    ]);
    expect(topArguments(navigation)).toEqual(
      new SuccessfullyViewArguments({
        title: "Your tovala points will be credited within the next 2 days.",
        type: "Bill-upload",
        mainTitle: "Bill Uploaded Successfully!",
      }),
    );
  });

  it("waits for the pictures still converting, so none is left out", async () => {
    await standIn.signIn(ASHA, 1);
    const { waiting, convert } = manualConversions();
    const { model } = uploadScreen({
      sheetAnswers: [gallery],
      picks: [[picked("a.jpg"), picked("b.jpg")]],
      convert,
    });
    const picking = model.imagePicker();
    await settle(() => waiting.length === 1);
    waiting[0].release();
    await settle(() => model.images.length === 1);
    model.onAmountChanged("99");
    const sending = model.uploadBill();
    // This is checked without awaiting anything first, so uploadBill must set the flag before its
    // own first await.
    expect(model.submitting).toBe(true);
    await settle(() => waiting.length === 2);
    // One picture is listed and the second is still converting, so the request must not have gone
    // out yet.
    expect((await standIn.requests()).some((request) => request.path === "uploadBill")).toBe(false);
    waiting[1].release();
    await Promise.all([picking, sending]);
    expect((await standIn.lastRequest("uploadBill")).files).toHaveLength(2);
  });

  it("sends once for two quick taps", async () => {
    await standIn.signIn(ASHA, 1);
    const { model } = uploadScreen({ sheetAnswers: [gallery], picks: [[picked("a.jpg")]] });
    await model.imagePicker();
    model.onAmountChanged("120");
    // Both calls start before either can finish, so the second has to be turned away by what the
    // first sets at once.
    await Promise.all([model.uploadBill(), model.uploadBill()]);
    expect((await standIn.requests()).filter((request) => request.path === "uploadBill")).toHaveLength(1);
  });

  it.each([
    [
      "a refusal",
      { body: JSON.stringify({ ErrorCode: 1, Message: "Please select a store", Data: {}, toast: true }) },
      [],
    ],
    ["a failure", { status: 500 }, ["Oops... Something went wrong\nPlease try again"]],
  ])("keeps the pictures and the amount after %s", async (_name, fault, toasts) => {
    await standIn.signIn(ASHA, 1);
    const screen = uploadScreen({ sheetAnswers: [gallery], picks: [[picked("a.jpg")]] });
    await screen.model.imagePicker();
    screen.model.onAmountChanged("120");
    await standIn.fault({ path: "uploadBill", ...fault });
    await screen.model.uploadBill();
    // Neither outcome may leave the screen or clear the form, so the member can send the same bill
    // again. The outcomes differ in the message: the refusal adds nothing to the recorded toasts,
    // while the 500 adds one.
    expect(stackNames(screen.navigation).at(-1)).toBe(Routes.uploadBillView);
    expect(names(screen.model)).toEqual(["a_out.jpeg"]);
    expect(screen.model.billAmount).toBe("120");
    expect(screen.model.isBusy).toBe(false);
    expect(screen.toasts).toEqual(toasts);
  });
});
