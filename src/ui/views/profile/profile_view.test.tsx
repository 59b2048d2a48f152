// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { locator, setupLocator } from "../../../app/app.locator";
import { overlay } from "../../../framework/overlay";
import type { JsonObject } from "../../../http/json_reader";
import { AppUser } from "../../../models/basic_data_model";
import { MemoryPreferencesStore } from "../../../platform/preferences_store";
import { MemorySecureStore } from "../../../platform/secure_store";
import { UserDetailTile } from "./components/user_detail_tile";
import { versionText } from "./profile_view";
import { ProfileViewModel } from "./profile_viewmodel";

// Unmounts the rendered card and empties the locator, so no test sees another's services.
afterEach(() => {
  cleanup();
  locator.reset();
});

// The tests build ProfileViewModel without dependencies, so its defaults are looked up in the
// locator. Setup must therefore have finished before each test, and the in-memory stores keep it
// off real device storage.
beforeEach(async () => {
  locator.reset();
  await setupLocator(undefined, {
    secureStore: new MemorySecureStore(),
    preferencesStore: new MemoryPreferencesStore(),
  });
});

/**
 * Sets the user directly instead of calling init, so the card renders with no request made.
 */
function tile(user: JsonObject) {
  const model = new ProfileViewModel();
  model.userData = AppUser.fromJson(user);
  render(<UserDetailTile model={model} />);
}

describe("the version line", () => {
  it.each([
    ["211", "Version: 3.0.0+211"],
    ["", "Version: 3.0.0+0"],
    [undefined, "Version: 3.0.0+0"],
  ])("reads the build %s as %s", (build, text) => {
    // An empty build string and a missing one must both read as 0.
    expect(versionText(build)).toBe(text);
  });
});

describe("UserDetailTile", () => {
  it("shows the name, +91 and the number, and the barcode of the member's number", () => {
    // The barcode is 2^53 + 1, which a plain number cannot hold: it would round to
    // 9007199254740992. The bigint proves that the last digit survives.
    tile({ first_name: "Asha", last_name: "Menon", mobile: "9876543210", bar_code: 9007199254740993n });
    expect(screen.getByText("Asha Menon")).toBeTruthy();
    expect(screen.getByText("+919876543210")).toBeTruthy();
    expect(screen.getByRole("img", { name: "Barcode 9007199254740993" })).toBeTruthy();
  });

  it.each<[string, JsonObject]>([
    ["a barcode of 0", { bar_code: 0 }],
    ["no barcode", {}],
  ])("shows +91 alone, no barcode and a default picture that takes no tap for %s", (_case, user) => {
    tile(user);
    // With no mobile number only the fixed prefix remains.
    expect(screen.getByText("+91")).toBeTruthy();
    expect(screen.queryByRole("img", { name: /^Barcode/ })).toBeNull();
    expect(screen.queryByRole("button", { name: "Enlarge avatar" })).toBeNull();
    expect(overlay.getSnapshot().dialogs).toHaveLength(0);
  });

  it("opens the enlarged picture when a loaded picture is tapped", () => {
    tile({ avatar: "https://pictures.example/asha.png" });
    // The provider loads the picture through a hidden image, and jsdom fetches nothing by default,
    // so the load event is fired by hand. The enlarge button is looked up only after that.
    const loader = document.querySelector("img[hidden]");
    if (!loader) throw new Error("the picture is not loading");
    fireEvent.load(loader);
    fireEvent.click(screen.getByRole("button", { name: "Enlarge avatar" }));
    expect(overlay.getSnapshot().dialogs).toHaveLength(1);
    // The overlay is shared by the tests in this module, so the dialog is closed here to keep it
    // out of another test's count.
    overlay.dismiss();
  });
});
