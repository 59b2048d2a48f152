// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshLocator } from "../../../../test_support/fresh_locator";
import { TransferPlanSheet } from "./transfer_plan_sheet";

// The sheet's model reaches its services through the locator.
beforeEach(() => freshLocator());

afterEach(cleanup);

/**
 * Returns the field so a test can read what the input filters left of the text.
 */
function typeInto(label: string, text: string): HTMLInputElement {
  const field = screen.getByLabelText(label) as HTMLInputElement;
  fireEvent.change(field, { target: { value: text } });
  return field;
}

describe("the transfer form", () => {
  it("takes only letters and blanks as the name, and at most ten digits as the number", () => {
    render(<TransferPlanSheet request={{ variant: 7 }} />);
    // The dot and the 2 are dropped while both blanks stay. The number below loses its dash and
    // blank, and its eleventh digit is cut off.
    expect(typeInto("Name", "Ravi K. 2nd").value).toBe("Ravi K nd");
    expect(typeInto("Phone Number", "98-7654 32101").value).toBe("9876543210");
  });

  it("shows no message before the first Transfer, then follows every change", async () => {
    render(<TransferPlanSheet request={{ variant: 7 }} />);
    typeInto("Phone Number", "98765");
    expect(screen.queryByText("Invalid Phone Number")).toBeNull();
    // This first submit fails on both fields, and the failure is what switches the model to
    // validating on every change. The steps below need no second tap for that reason.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Transfer" })));
    expect(screen.getByText("Name Required")).toBeTruthy();
    expect(screen.getByText("Invalid Phone Number")).toBeTruthy();
    typeInto("Phone Number", "");
    expect(screen.getByText("Phone Number Required")).toBeTruthy();
    // Blanks get through the name's filter, but the validator trims them and finds nothing.
    typeInto("Name", "  ");
    expect(screen.getByText("Name Required")).toBeTruthy();
    typeInto("Name", "Ravi");
    expect(screen.queryByText("Name Required")).toBeNull();
  });
});
