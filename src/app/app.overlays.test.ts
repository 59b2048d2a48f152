import { beforeEach, describe, expect, expectTypeOf, it } from "vitest";
import type { SheetResponse } from "../framework/bottom_sheet_service";
import type { DialogBuilders, DialogCompleter, DialogResponse } from "../framework/dialog_service";
import { InvalidTypeModel } from "../models/common_model";
import { BottomSheetType } from "./app.bottomsheets";
import { type AppDialogs, DialogType } from "./app.dialogs";
import { dialogService, locator, setupLocator, sheetService } from "./app.locator";

beforeEach(async () => {
  locator.reset();
  await setupLocator();
});

describe("the dialog and sheet registration", () => {
  it.each(Object.entries(DialogType))("registers a builder for DialogType.%s", (_name, key) => {
    expect(dialogService().hasBuilder(key)).toBe(true);
  });

  it.each(Object.entries(BottomSheetType))("registers a builder for BottomSheetType.%s", (_name, key) => {
    expect(sheetService().hasBuilder(key)).toBe(true);
  });
});

describe("opening a dialog or sheet by its key", () => {
  it("takes the key's own data and answers the key's own type, as the compiler holds callers to", () => {
    // Only compiled, never run: the lines below would open overlays.
    const typeChecks = () => {
      const dialogs = dialogService();
      const sheets = sheetService();
      expectTypeOf(dialogs.open(DialogType.genderPicker, { title: "Female" })).resolves.toEqualTypeOf<
        DialogResponse<string> | undefined
      >();
      expectTypeOf(sheets.open(BottomSheetType.sort, { data: 3 })).resolves.toEqualTypeOf<
        SheetResponse<number> | undefined
      >();
      expectTypeOf(sheets.open(BottomSheetType.uploadOptions)).resolves.toEqualTypeOf<
        SheetResponse<"GALLERY" | "CAMERA"> | undefined
      >();
      expectTypeOf(dialogs.open(DialogType.pleaseNote)).resolves.toEqualTypeOf<
        DialogResponse<undefined> | undefined
      >();
      // @ts-expect-error the launch banner cannot open without its record
      void dialogs.open(DialogType.alertHome);
      // @ts-expect-error the launch banner's data is a banner record, not a text
      void dialogs.open(DialogType.alertHome, { data: "banner" });
      // @ts-expect-error the sort sheet takes an option's id, not a text
      void sheets.open(BottomSheetType.sort, { data: "3" });
      // @ts-expect-error the redeem sheet takes a voucher record, not an offer's coupon
      void sheets.open(BottomSheetType.redeemVoucher, { data: new InvalidTypeModel() });
      void sheets.open(BottomSheetType.filter, { data: [] }).then((answer) => {
        // @ts-expect-error the filter sheet answers parameters, not an id
        const id: number | undefined = answer?.data;
        return id;
      });
      const wrongBuilders: Pick<DialogBuilders<AppDialogs>, typeof DialogType.genderPicker> = {
        // @ts-expect-error a picker that answered a number would not be the gender picker
        [DialogType.genderPicker]: (_request, completer: DialogCompleter<number>) => {
          completer({ confirmed: true, data: 1 });
          return null;
        },
      };
      return wrongBuilders;
    };
    expect(typeChecks).toBeTypeOf("function");
  });
});
