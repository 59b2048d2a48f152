import { beforeEach, describe, expect, it } from "vitest";
import { BottomSheetType } from "./app.bottomsheets";
import { DialogType } from "./app.dialogs";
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
