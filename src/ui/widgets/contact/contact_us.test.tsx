// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../http/json_reader";
import { ContactUsModel } from "../../../models/contact_us_model";
import { ToastType } from "../../../models/toast_model";
import { type CallOrEmailPorts, callorEmail } from "./call_or_email";
import { ContactUsSection } from "./contact_us_section";
import { ContactUsTile } from "./contact_us_tile";

afterEach(cleanup);

/**
 * Builds fresh spies for each case, so calls never carry over from one to the next. With
 * `mailFails` the mail port rejects, as it would when nothing can open the message. `satisfies`
 * checks the shape but keeps the mock types, which is what makes `.mock.calls` available below.
 */
function ports(mailFails = false) {
  return {
    mail: vi.fn(async (_address: string) => {
      if (mailFails) throw new Error("no mail application");
    }),
    call: vi.fn(async (_number: string) => {}),
    toast: vi.fn((_message: string, _type: ToastType) => {}),
  } satisfies CallOrEmailPorts;
}

describe("callorEmail", () => {
  // Only a full address counts as mail. Everything else goes to the call port, even the half
  // address "care@", a line of directions and the empty text, because `callorEmail` does not judge
  // numbers itself.
  it.each([
    ["care@felira.example", "mail"],
    ["18004251234", "call"],
    ["+914842000100", "call"],
    ["0484 200-0100", "call"],
    ["1800 425 1234", "call"],
    ["care@", "call"],
    ["Level 2, near the food court", "call"],
    ["", "call"],
  ] as const)("sends %j to %s", async (value, action) => {
    const p = ports();
    await callorEmail(value, p);
    // The doubled brackets mean one call with one argument. The value must arrive as written:
    // "0484 200-0100" keeps its space and hyphen.
    expect(p[action].mock.calls).toEqual([[value]]);
    expect(p[action === "mail" ? "call" : "mail"]).not.toHaveBeenCalled();
  });

  it("tells the member when no mail application opens", async () => {
    const p = ports(true);
    // The await itself is part of the check: a rejected mail port is turned into a toast, so
    // `callorEmail` still resolves.
    await callorEmail("care@felira.example", p);
    expect(p.toast).toHaveBeenCalledWith("No mail application could be opened", ToastType.error);
  });
});

function group(json: JsonObject): ContactUsModel {
  return ContactUsModel.fromJson(json);
}

/**
 * Keys count from 1 and values from 1000, so `items(2)` gives "Key 1" with "1000" and "Key 2" with
 * "1001".
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ key: `Key ${i + 1}`, value: `${1000 + i}` }));

describe("ContactUsTile", () => {
  // The rows shown are the smaller of the item count and three, so five items give three rows and
  // an empty list gives none.
  it.each([
    [1, 1],
    [3, 3],
    [5, 3],
    [0, 0],
  ])("a group of %d items shows %d rows", (count, shown) => {
    render(
      <ContactUsTile
        model={group({ title: "Desk", is_selected: true, items: items(count) })}
        onTap={vi.fn()}
      />,
    );
    // The header is a button too, but the only one with `aria-expanded`, so filtering on it leaves
    // the rows. The group is opened through `is_selected` because role queries skip the hidden
    // rows of a closed one.
    const rows = screen.queryAllByRole("button").filter((b) => b.getAttribute("aria-expanded") === null);
    expect(rows).toHaveLength(shown);
  });

  // The flag only sets the first state, and a missing one means closed. The click afterwards must
  // flip whichever state the tile started in.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])("is open at first when is_selected is %s: %s", (selected, open) => {
    render(
      <ContactUsTile
        model={group(
          selected === undefined
            ? { title: "Desk", items: items(1) }
            : { title: "Desk", is_selected: selected, items: items(1) },
        )}
        onTap={vi.fn()}
      />,
    );
    const header = screen.getByRole("button", { name: "Desk" });
    expect(header.getAttribute("aria-expanded")).toBe(String(open));
    fireEvent.click(header);
    expect(header.getAttribute("aria-expanded")).toBe(String(!open));
  });

  it("hands a row's value to the callback, and the empty text for a missing one", () => {
    const onTap = vi.fn();
    render(
      <ContactUsTile
        model={group({
          title: "Desk",
          is_selected: true,
          items: [{ key: "Mail", value: "a@b.example" }, { key: "None" }],
        })}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: /Mail/ }));
    fireEvent.click(screen.getByRole("button", { name: /None/ }));
    // The second item has no value at all, yet the callback still gets a string, so it never has
    // to deal with undefined.
    expect(onTap.mock.calls).toEqual([["a@b.example"], [""]]);
  });
});

describe("ContactUsSection", () => {
  it("shows the heading alone for no groups, and one group per entry otherwise", () => {
    const { rerender } = render(<ContactUsSection items={[]} />);
    const section = screen.getByRole("region", { name: "Contact Us" });
    expect(within(section).getByRole("heading", { name: "Contact Us" })).toBeTruthy();
    expect(within(section).queryAllByRole("button")).toHaveLength(0);
    rerender(<ContactUsSection items={[group({ title: "A" }), group({ title: "B" })]} />);
    // Groups without `is_selected` start closed, so the two matches are the two headers.
    expect(within(section).getAllByRole("button", { expanded: false })).toHaveLength(2);
  });
});
