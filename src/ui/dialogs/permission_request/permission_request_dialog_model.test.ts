/*
 * Checks both answers of the permission dialog's model against a local settings port, which counts
 * the openings and can be told to fail. The port found at load time is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DialogCompleter } from "../../../framework/dialog_service";
import { appSettingsPort, LocalAppSettings } from "../../../platform/app_settings";
import { PermissionRequestDialogModel } from "./permission_request_dialog_model";

const saved = appSettingsPort.get();
let settings: LocalAppSettings;
let completer: ReturnType<typeof vi.fn<DialogCompleter>>;

beforeEach(() => {
  settings = new LocalAppSettings();
  appSettingsPort.install(settings);
  completer = vi.fn<DialogCompleter>();
});

afterEach(() => appSettingsPort.install(saved));

describe("the permission dialog", () => {
  it("answers not confirmed on Cancel", () => {
    new PermissionRequestDialogModel(completer).cancel();
    expect(completer).toHaveBeenCalledExactlyOnceWith({ confirmed: false });
    expect(settings.opened).toBe(0);
  });

  it.each([
    ["opens", undefined],
    ["cannot open", new Error("no settings activity")],
  ])("answers confirmed once the settings page was asked for, when it %s", async (_case, failure) => {
    settings.failure = failure;
    // The await matters: the completer is called only after the port's promise has settled.
    await new PermissionRequestDialogModel(completer).goToSettings();
    expect(completer).toHaveBeenCalledExactlyOnceWith({ confirmed: true });
    // A failed opening leaves the count at 0 yet gives the same answer. The failure must be an
    // error that isProgrammingError does not claim, since goToSettings rethrows those without
    // answering.
    expect(settings.opened).toBe(failure ? 0 : 1);
  });
});
