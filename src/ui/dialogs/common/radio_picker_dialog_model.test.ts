/*
 * Checks the behaviour shared by the pickers through the gender and marital status models. Fake
 * timers let each test step through the pause between a choice and its answer, and a fresh mock
 * completer records what was answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DialogCompleter } from "../../../framework/dialog_service";
import { GenderPickerDialogModel } from "../gender_picker/gender_picker_dialog_model";
import { MaritalStatusPickerDialogModel } from "../marital_status_picker/marital_status_picker_dialog_model";

let completer: ReturnType<typeof vi.fn<DialogCompleter<string>>>;

beforeEach(() => {
  vi.useFakeTimers();
  completer = vi.fn<DialogCompleter<string>>();
});

afterEach(() => vi.useRealTimers());

function gender(title: string | undefined): GenderPickerDialogModel {
  const model = new GenderPickerDialogModel({ title, mainButtonFlag: false, variant: 1 }, completer);
  // Copies the title into `selected`, as the dialog does when its model is ready; the constructor
  // alone leaves it unset.
  model.onReady();
  return model;
}

describe("the pickers", () => {
  // The last row is not among the gender choices: onReady keeps the title as it is, without
  // checking it against them.
  it.each([
    ["Female", "Female"],
    ["", ""],
    [undefined, ""],
    ["Prefer not to say", "Prefer not to say"],
  ])("opened with the field's text %j select %j", (title, selected) => {
    expect(gender(title).selected).toBe(selected);
  });

  it("moves the radio at once and answers the choice half a second later", () => {
    const model = gender("Female");
    model.selectGender("Other");
    expect(model.selected).toBe("Other");
    // One millisecond short of PICKER_ANSWER_DELAY_MS, so the next step lands exactly on the
    // answer.
    vi.advanceTimersByTime(499);
    expect(completer).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(completer).toHaveBeenCalledExactlyOnceWith({ confirmed: true, data: "Other" });
  });

  it("ignores a tap on the row already selected", () => {
    const model = new MaritalStatusPickerDialogModel(
      { title: "Married", mainButtonFlag: false, variant: 2 },
      completer,
    );
    model.onReady();
    // The value equals the current selection, so choose returns before it starts a timer.
    model.selectStatus("Married");
    vi.advanceTimersByTime(1000);
    expect(completer).not.toHaveBeenCalled();
  });

  it("answers with the choice current at the first answer when a second one follows quickly", () => {
    const model = gender("");
    model.selectGender("Male");
    vi.advanceTimersByTime(300);
    model.selectGender("Other");
    // 300 + 200 = 500 ms fires the first timer, which reads the selection at that moment and finds
    // "Other". The second timer is not due until 800 ms.
    vi.advanceTimersByTime(200);
    expect(completer.mock.calls[0][0]).toEqual({ confirmed: true, data: "Other" });
  });

  it("answers nothing once the dialog has closed", () => {
    const model = gender("");
    model.selectGender("Male");
    // Disposing has to clear the pending timer, which would otherwise fire within the next 1000
    // ms.
    model.dispose();
    vi.advanceTimersByTime(1000);
    expect(completer).not.toHaveBeenCalled();
  });
});
