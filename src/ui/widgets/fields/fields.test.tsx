// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AgreeTile } from "./agree_tile";
import { CustomDropdown } from "./custom_dropdown";
import { CustomTextFormField, LABEL_USAGE_ERROR } from "./custom_text_form_field";
import { Form, FormController } from "./form";
import { FilteringTextInputFormatter } from "./input_filters";
import { TextEditingController } from "./text_editing_controller";

// Removes the rendered tree after each test; a field left behind would make the single-result role
// queries fail.
afterEach(cleanup);

/**
 * Replaces the whole text in one change event, as a paste would, instead of sending single keys.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

describe("CustomTextFormField", () => {
  // The star is part of the label's text, so it also belongs to the accessible name by which a
  // required field is found: "First Name*".
  it.each([
    { props: { mandatorytext: "First Name" }, label: "First Name*", star: true },
    { props: { label: "Last Name" }, label: "Last Name", star: false },
  ])("labels the field $props", ({ props, label, star }) => {
    const { container } = render(<CustomTextFormField {...props} />);
    expect(container.querySelector("label")?.textContent).toBe(label);
    expect(screen.queryByText("*") !== null).toBe(star);
    // Finding the textbox by name proves that the label is really tied to the input through its
    // id.
    expect(screen.getByRole("textbox", { name: label })).toBeTruthy();
  });

  it("shows the usage error instead of a label when given both", () => {
    render(<CustomTextFormField mandatorytext="Name" label="Name" />);
    expect(screen.getByRole("alert").textContent).toBe(LABEL_USAGE_ERROR);
    // The usage message takes the place of the label, so no label element may remain.
    expect(document.querySelector("label")).toBeNull();
  });

  it("keeps at most the maximum length, without a counter under the field", () => {
    const onChanged = vi.fn();
    const { container } = render(
      <CustomTextFormField hint="Mobile Number" maxLength={10} onChanged={onChanged} />,
    );
    const field = screen.getByRole("textbox", { name: "Mobile Number" });
    // Fourteen digits are set from script, where a browser's maxlength attribute does not cut the
    // text. The cut to ten therefore has to come from the component's own filtering.
    type(field, "98765432101234");
    expect((field as HTMLInputElement).value).toBe("9876543210");
    expect(onChanged).toHaveBeenLastCalledWith("9876543210");
    // Looks for a counter such as "10/10" anywhere in the field's text.
    expect(container.textContent).not.toMatch(/\d+\s*\/\s*10/);
  });

  // In the second row the pattern lists plain letters only, so "í" is dropped along with the "2",
  // while the space before the "2" stays: "Ana Mara ".
  it.each([
    { filters: [FilteringTextInputFormatter.digitsOnly], typed: "98a76 5-4", kept: "987654" },
    { filters: [FilteringTextInputFormatter.allow(/[a-zA-Z ]/)], typed: "Ana María 2", kept: "Ana Mara " },
    { filters: [FilteringTextInputFormatter.deny(/\s/)], typed: " a b ", kept: "ab" },
  ])("filters $typed to $kept while typing and pasting", ({ filters, typed, kept }) => {
    render(<CustomTextFormField hint="Field" inputFormatters={filters} />);
    const field = screen.getByRole("textbox") as HTMLInputElement;
    type(field, typed);
    expect(field.value).toBe(kept);
  });

  it("does not report a change the filters rejected whole", () => {
    const onChanged = vi.fn();
    render(
      <CustomTextFormField
        hint="Field"
        inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole("textbox") as HTMLInputElement;
    // The filters leave "", which equals the text already held. The edit ends there, with the
    // element put back and nothing reported.
    type(field, "abc");
    expect(field.value).toBe("");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("keeps the caret where the member typed when a character is refused", () => {
    render(<CustomTextFormField hint="Mobile" inputFormatters={[FilteringTextInputFormatter.digitsOnly]} />);
    const field = screen.getByRole("textbox") as HTMLInputElement;
    // Focus is needed because the caret is restored after a render only for the active element.
    field.focus();
    type(field, "9876");
    // The caret stands after the refused "a". The kept text equals the old one, so no render
    // follows and the caret is set directly: 3 - (5 - 4) = 2.
    fireEvent.change(field, { target: { value: "98a76", selectionStart: 3, selectionEnd: 3 } });
    expect(field.value).toBe("9876");
    expect(field.selectionStart).toBe(2);
    // Here nothing is refused, so no correction is worked out and the caret stays at 3, just
    // behind the new "1".
    fireEvent.change(field, { target: { value: "981876", selectionStart: 3, selectionEnd: 3 } });
    expect(field.value).toBe("981876");
    expect(field.selectionStart).toBe(3);
  });

  it("opens its picker on a tap when read-only, and cannot be typed into", () => {
    const onTap = vi.fn();
    const controller = new TextEditingController("01/01/1990");
    render(<CustomTextFormField label="Date of Birth" readOnly onTap={onTap} controller={controller} />);
    const field = screen.getByRole("textbox", { name: "Date of Birth" }) as HTMLInputElement;
    expect(field.readOnly).toBe(true);
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledOnce();
    // The text changes outside any React event, so act is needed to have the new render done
    // before the value is checked.
    act(() => {
      controller.text = "02/02/1992";
    });
    expect(field.value).toBe("02/02/1992");
  });

  // The combinations that open a picker. ArrowDown counts only together with Alt, which the test
  // below confirms by first sending it alone.
  it.each([
    ["Enter", {}],
    [" ", {}],
    ["ArrowDown", { altKey: true }],
  ])("opens its picker from the keyboard on %s when read-only", (key, modifiers) => {
    const onTap = vi.fn();
    render(<CustomTextFormField label="Gender" readOnly onTap={onTap} />);
    const field = screen.getByRole("textbox", { name: "Gender" });
    // A plain ArrowDown must do nothing, so the single call counted later belongs to the key under
    // test.
    fireEvent.keyDown(field, { key: "ArrowDown" });
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key, ...modifiers });
    expect(onTap).toHaveBeenCalledOnce();
    expect(field.getAttribute("aria-haspopup")).toBe("dialog");
  });

  it("submits on the keyboard's action key and blocks input when disabled", () => {
    const onSubmitted = vi.fn();
    const { rerender } = render(
      <CustomTextFormField
        hint="Mobile"
        initialValue="98"
        onFieldSubmitted={onSubmitted}
        textInputAction="send"
      />,
    );
    const field = screen.getByRole("textbox") as HTMLInputElement;
    expect(field.getAttribute("enterkeyhint")).toBe("send");
    fireEvent.keyDown(field, { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("98");
    // The second render keeps the same mounted field and only changes its props; this time no
    // submit callback is passed.
    rerender(<CustomTextFormField hint="Mobile" initialValue="98" enabled={false} />);
    expect((screen.getByRole("textbox") as HTMLInputElement).disabled).toBe(true);
  });

  // Each row gives the key modifiers and the texts expected to be submitted; an empty list means
  // Enter is left to the browser.
  it.each([
    ["with an action key, Enter sends the text", "send" as const, {}, ["Lost my card"]],
    ["with an action key, Shift+Enter starts a new line", "send" as const, { shiftKey: true }, []],
    ["without an action key, Enter starts a new line", undefined, {}, []],
  ])("in a multi-line field %s", (_case, action, keys, submitted) => {
    const onSubmitted = vi.fn();
    render(
      <CustomTextFormField
        hint="Problem"
        initialValue="Lost my card"
        keyboardType="multiline"
        textInputAction={action}
        onFieldSubmitted={onSubmitted}
      />,
    );
    const field = screen.getByRole("textbox");
    // fireEvent returns false when a handler prevented the default action, so the result tells
    // whether the browser would still insert a line break.
    const typed = fireEvent.keyDown(field, { key: "Enter", ...keys });
    expect(onSubmitted.mock.calls.map(([text]) => text)).toEqual(submitted);
    // A sent text keeps its lines as they were; a new line is the browser's own.
    expect(typed).toBe(submitted.length === 0);
  });

  it("runs the tap-outside action only while focused", () => {
    const onTapOutside = vi.fn();
    render(
      <>
        <CustomTextFormField hint="Name" onTapOutside={onTapOutside} />
        <p>Elsewhere</p>
      </>,
    );
    // Nothing has focus yet, so the document listener has not been added and the press goes
    // unnoticed.
    fireEvent.pointerDown(screen.getByText("Elsewhere"));
    expect(onTapOutside).not.toHaveBeenCalled();
    fireEvent.focus(screen.getByRole("textbox"));
    // The field now has focus and the listener is active, but a press inside the field's own box
    // does not count as outside.
    fireEvent.pointerDown(screen.getByRole("textbox"));
    expect(onTapOutside).not.toHaveBeenCalled();
    fireEvent.pointerDown(screen.getByText("Elsewhere"));
    expect(onTapOutside).toHaveBeenCalledOnce();
  });
});

/**
 * Builds a validator for a named field. The text is trimmed first, so spaces alone count as empty;
 * undefined means valid.
 */
const required = (name: string) => (value: string) =>
  value.trim() === "" ? `Please enter ${name}` : undefined;

/**
 * Two required fields without controllers, so each keeps its own text and only the form controller
 * ties them together.
 */
function Registration({
  form,
  onSaved,
}: {
  form: FormController;
  onSaved: (field: string, value: string) => void;
}) {
  return (
    <Form controller={form}>
      <CustomTextFormField
        mandatorytext="First Name"
        validator={required("first name")}
        onSaved={(v) => onSaved("first", v)}
      />
      <CustomTextFormField
        mandatorytext="Email"
        validator={required("email")}
        onSaved={(v) => onSaved("email", v)}
      />
    </Form>
  );
}

describe("a form of fields", () => {
  it("shows no message before a submit, every message after a failed one", () => {
    const form = new FormController();
    render(<Registration form={form} onSaved={() => {}} />);
    // The field is still empty and would fail its validator, yet no message may show until
    // validate is called.
    type(screen.getByRole("textbox", { name: "First Name*" }), "");
    expect(screen.queryByText("Please enter first name")).toBeNull();
    // Starts as the opposite of the expected result, so the check cannot pass unless validate
    // really returned false.
    let valid = true;
    // Validation makes the fields render their messages; act has those renders finished before the
    // queries run.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText("Please enter first name")).toBeTruthy();
    expect(screen.getByText("Please enter email")).toBeTruthy();
    // Said politely as it appears, inside a region that was there before it.
    expect(
      screen.getByText("Please enter first name").closest("[aria-live]")?.getAttribute("aria-live"),
    ).toBe("polite");
  });

  it("validates each change once a submit failed, so a message leaves as the field is put right", () => {
    const form = new FormController();
    render(<Registration form={form} onSaved={() => {}} />);
    // void discards the returned boolean, so the callback hands nothing back to act.
    act(() => void form.validate());
    // The failed validation switches the mode, and from then on each edit is checked without
    // another call of validate.
    expect(form.autovalidateMode).toBe("always");
    // Only the edited field loses its message; the e-mail field is still empty and keeps its own.
    type(screen.getByRole("textbox", { name: "First Name*" }), "Asha");
    expect(screen.queryByText("Please enter first name")).toBeNull();
    expect(screen.getByText("Please enter email")).toBeTruthy();
    // A single space is a real change of text but trims to nothing, so the message comes back at
    // once.
    type(screen.getByRole("textbox", { name: "First Name*" }), " ");
    expect(screen.getByText("Please enter first name")).toBeTruthy();
  });

  it("saves every field's text when valid", () => {
    const form = new FormController();
    const saved: string[] = [];
    render(<Registration form={form} onSaved={(field, value) => saved.push(`${field}=${value}`)} />);
    type(screen.getByRole("textbox", { name: "First Name*" }), "Asha");
    type(screen.getByRole("textbox", { name: "Email*" }), "asha@mall.example");
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    // A successful validation leaves the mode as it was, so later edits are not checked on their
    // own.
    expect(form.autovalidateMode).toBe("disabled");
    // Hands each field's current text to its onSaved callback. The expected list also pins the
    // order, which is that of the fields in the form.
    form.save();
    expect(saved).toEqual(["first=Asha", "email=asha@mall.example"]);
  });
});

const honorifics = ["Mr.", "Ms.", "Mrs.", "Dr."];

/**
 * Plays the part of the parent that holds the value. The dropdown keeps no choice of its own, so
 * without this state it would go on showing the hint.
 */
function Honorific({ onChanged }: { onChanged: (value: string | null | undefined) => void }) {
  const [value, setValue] = useState<string | null | undefined>(undefined);
  return (
    <CustomDropdown
      items={honorifics}
      value={value}
      itemLabel={(item) => item}
      height={40}
      ariaLabel="Honorific"
      onChanged={(next) => {
        setValue(next);
        onChanged(next);
      }}
    />
  );
}

describe("CustomDropdown", () => {
  it("shows Select until an entry is chosen, then the entry, reporting it", () => {
    const onChanged = vi.fn();
    render(<Honorific onChanged={onChanged} />);
    // The accessible name comes from ariaLabel and not from the shown text, so this element is
    // still the right one after its text changes to the chosen entry.
    const field = screen.getByRole("button", { name: "Honorific" });
    expect(field.textContent).toBe("Select");
    fireEvent.click(field);
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(honorifics);
    fireEvent.click(screen.getByRole("option", { name: "Mrs." }));
    expect(onChanged).toHaveBeenCalledWith("Mrs.");
    // Choosing an entry closes the list as well as reporting it.
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(field.textContent).toBe("Mrs.");
  });

  it("closes without a choice on a tap beside it", () => {
    const onChanged = vi.fn();
    render(
      <>
        <Honorific onChanged={onChanged} />
        <p>Beside</p>
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Honorific" }));
    // The dropdown listens for pointerdown on the document, so a click event alone would not close
    // it.
    fireEvent.pointerDown(screen.getByText("Beside"));
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("is disabled with no entries: grey arrow and underline, no menu, Select", () => {
    render(
      <CustomDropdown
        items={[]}
        value={undefined}
        itemLabel={String}
        onChanged={() => {}}
        height={40}
        ariaLabel="Honorific"
      />,
    );
    const field = screen.getByRole("button", { name: "Honorific" }) as HTMLButtonElement;
    expect(field.disabled).toBe(true);
    expect(field.textContent).toBe("Select");
    // The arrow's colour is the visible sign of the disabled state, checked on the drawn icon
    // itself.
    expect(field.querySelector("svg")?.getAttribute("fill")).toBe("#9e9e9e");
    // A disabled button ignores the click, so the list stays closed.
    fireEvent.click(field);
    expect(screen.queryByRole("listbox")).toBeNull();
  });
});

describe("AgreeTile", () => {
  it.each([false, true])("reports the opposite of %s on a tap anywhere on the row", (value) => {
    const onChanged = vi.fn();
    render(<AgreeTile value={value} label="I agree to receive offers by SMS" onChanged={onChanged} />);
    // The press lands on the text. Since the label element encloses the checkbox, the browser
    // passes the click on to it.
    fireEvent.click(screen.getByText("I agree to receive offers by SMS"));
    expect(onChanged).toHaveBeenCalledWith(!value);
    // The parent has not passed a new value, so the box must still show the old one after the tap.
    expect((screen.getByRole("checkbox") as HTMLInputElement).checked).toBe(value);
  });

  it("reports the same value twice when tapped twice without a rebuild", () => {
    const onChanged = vi.fn();
    render(<AgreeTile value={false} label="Email offers" onChanged={onChanged} />);
    fireEvent.click(screen.getByRole("checkbox", { name: "Email offers" }));
    fireEvent.click(screen.getByRole("checkbox", { name: "Email offers" }));
    // Both reports are worked out from the unchanged value, !false, so the second tap does not
    // flip back to false.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });
});
