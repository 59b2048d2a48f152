// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { locator, setupLocator } from "../../../app/app.locator";
import type { JsonObject } from "../../../http/json_reader";
import { BasicData } from "../../../models/basic_data_model";
import { MemoryPreferencesStore } from "../../../platform/preferences_store";
import { MemorySecureStore } from "../../../platform/secure_store";
import { ApiService, type ProfileUpdate } from "../../../services/api_service";
import { MyAccountView } from "./my_account_view";

/** The mall service as far as this screen speaks to it. */
class AccountApi extends ApiService {
  /**
   * Keeps each profile in the order sent, so a test can prove both what was sent and that nothing
   * was.
   */
  updates: ProfileUpdate[] = [];
  /**
   * Borrows the handlers of the registered service, so the locator must be set up before an
   * AccountApi is made.
   */
  constructor(public user: JsonObject) {
    const base = ApiService.instance;
    super({ programmeHandler: base.programmeHandler, mallHandler: base.mallHandler });
  }
  /**
   * Builds new details from the same JSON on each call, so a reload brings back the original
   * values whatever was edited.
   */
  override async getbasicDetails(): Promise<BasicData | undefined> {
    return BasicData.fromJson({ user_details: this.user });
  }
  /**
   * Reports success for whatever it gets, so these tests cover what the screen sends and not how
   * it treats a refusal.
   */
  override async updateProfile(profile: ProfileUpdate): Promise<boolean> {
    this.updates.push(profile);
    return true;
  }
}

/**
 * The barcode is a BigInt because 9007199254740993 is 2^53 + 1, which a Number would round to
 * 9007199254740992. The barcode test therefore also shows that no digit is lost on the way to the
 * screen.
 */
const ASHA: JsonObject = {
  id: 101,
  first_name: "Asha",
  last_name: "Menon",
  email: "asha.menon@example.com",
  mobile: "9876543210",
  dob: "14/02/1990",
  gender: "Female",
  marital_status: "Married",
  isDobEditable: "DOB_NOT_EDITABLE",
  bar_code: 9007199254740993n,
};

let api: AccountApi;

// A new locator with in-memory stores for each test keeps saved state from leaking into the next
// one.
beforeEach(async () => {
  locator.reset();
  await setupLocator(undefined, {
    secureStore: new MemorySecureStore(),
    preferencesStore: new MemoryPreferencesStore(),
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  locator.reset();
});

async function open(user: JsonObject = ASHA) {
  // Made before the getter is mocked, because the constructor reads ApiService.instance and needs
  // the real one there.
  api = new AccountApi(user);
  vi.spyOn(ApiService, "instance", "get").mockReturnValue(api);
  render(<MyAccountView />);
  await screen.findByRole("textbox", { name: "First Name" });
}

/**
 * Entering edit mode loads the details again, and Save Changes is hidden while the model is busy.
 * Waiting for it means the form is ready to be changed.
 */
async function edit() {
  fireEvent.click(screen.getByRole("button", { name: "Edit" }));
  await screen.findByRole("button", { name: "Save Changes" });
}

const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;

describe("MyAccountView", () => {
  it("shows the profile read-only, with the barcode, the locks and the edit icon", async () => {
    await open();
    for (const name of ["First Name", "Last Name", "DOB", "Mobile", "Email", "Gender", "Marital Status"]) {
      expect(field(name).disabled).toBe(true);
    }
    expect(field("Mobile").value).toBe("9876543210");
    expect(screen.getByRole("img", { name: "Barcode 9007199254740993" })).toBeTruthy();
    // One lock belongs to Mobile, the other to DOB, since this profile's isDobEditable forbids the
    // change.
    expect(screen.getAllByRole("img", { name: "Locked" })).toHaveLength(2);
    expect(screen.queryByRole("button", { name: "Save Changes" })).toBeNull();
    expect(screen.queryByRole("checkbox", { name: "Notification through whatsapp" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Change avatar" })).toBeNull();
  });

  it("opens the form with the opt-ins, the camera and Save Changes, and no edit icon", async () => {
    await open({ ...ASHA, isDobEditable: "DOB_EDITABLE" });
    await edit();
    expect(field("First Name").disabled).toBe(false);
    expect(field("Mobile").disabled).toBe(true);
    // Only the mobile number stays locked.
    expect(screen.getAllByRole("img", { name: "Locked" })).toHaveLength(1);
    expect(screen.getByRole("checkbox", { name: "Notification through whatsapp" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Change avatar" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
  });

  // The two filters differ on blanks: the first name loses the digit and both blanks, while the
  // last name loses the digit alone and keeps the two blanks that surrounded it.
  it.each([
    ["First Name", "Asha 2 K", "AshaK"],
    ["Last Name", "Nair 2 K", "Nair  K"],
  ])("lets only letters into %s", async (name, typed, kept) => {
    await open();
    await edit();
    fireEvent.change(field(name), { target: { value: typed } });
    expect(field(name).value).toBe(kept);
  });

  it("blocks the save with the field's message and sends nothing", async () => {
    await open();
    await edit();
    fireEvent.change(field("Last Name"), { target: { value: "" } });
    // The async act lets the save's promises settle, so the empty list below is not just a matter
    // of looking too early.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Save Changes" })));
    expect(screen.getByText("Last Name Required")).toBeTruthy();
    expect(api.updates).toEqual([]);
  });

  it("sends the mobile number as received, whatever its form, without blocking the save", async () => {
    await open({ ...ASHA, mobile: "+919876543210" });
    await edit();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Save Changes" })));
    expect(api.updates.map((update) => update.phone)).toEqual(["+919876543210"]);
    expect(screen.queryByText("Invalid Mobile Number")).toBeNull();
  });
});
