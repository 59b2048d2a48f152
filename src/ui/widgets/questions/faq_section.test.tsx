// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FaqItem } from "../../../models/dynamic_model";
import { FaqSection } from "./faq_section";

afterEach(cleanup);

/**
 * The overrides are spread last, so a test may replace the title; the description stays "How" and
 * serves as the sign that a description is on screen.
 */
const entry = (json: object) => FaqItem.fromJson({ title: "Points", description: "How", ...json });
const qa = [{ question: "Earn?", answer: "Shop." }];

describe("FaqSection", () => {
  it("shows only its heading without entries", () => {
    const { container } = render(<FaqSection items={[]} onTap={() => {}} type="NORMAL" centerHeading />);
    expect(container.textContent).toBe("FAQ");
  });

  // The tint needs both a normal type and a closed entry, which is why the collapsed question list
  // expects "false". The last column tells whether the description is visible.
  it.each([
    ["a collapsed normal entry", "NORMAL", {}, "true", "down", false],
    ["an expanded normal entry", "NORMAL", { expand: true }, "false", "up", true],
    ["a collapsed question list", "QUESTIONANSWER", { faq_content: qa }, "false", "down", false],
  ])("tints %s and shows its parts accordingly", (_case, type, json, tinted, arrow, open) => {
    const { container } = render(
      <FaqSection items={[entry(json)]} onTap={() => {}} type={type} centerHeading={false} />,
    );
    const tile = container.querySelector("[data-tinted]") as HTMLElement;
    expect(tile.dataset.tinted).toBe(tinted);
    expect(tile.innerHTML).toContain(`nav_${arrow}.svg`);
    expect(screen.queryByText("How") !== null).toBe(open);
  });

  it("lists the questions of an expanded entry, and nothing but its title without them", () => {
    const { rerender } = render(
      <FaqSection
        items={[entry({ expand: true, faq_content: qa })]}
        onTap={() => {}}
        type="QUESTIONANSWER"
        centerHeading={false}
      />,
    );
    expect(screen.getByText("Earn?")).toBeTruthy();
    expect(screen.getByText("Shop.")).toBeTruthy();
    rerender(
      <FaqSection
        items={[entry({ expand: true })]}
        onTap={() => {}}
        type="QUESTIONANSWER"
        centerHeading={false}
      />,
    );
    // An open entry of this type without questions leaves out the whole list, marks included. Its
    // description stays hidden too, since only the normal type shows it.
    expect(screen.queryByText("Q.")).toBeNull();
    expect(screen.queryByText("How")).toBeNull();
  });

  it("hands the tapped entry to its caller", () => {
    const onTap = vi.fn();
    const items = [entry({}), entry({ title: "Club" })];
    render(<FaqSection items={items} onTap={onTap} type="NORMAL" centerHeading={false} />);
    // The button has no click handler of its own; the click bubbles to the surrounding tile, which
    // calls `onTap`.
    fireEvent.click(screen.getByRole("button", { name: /Club/ }));
    // Exactly one call with one argument; the two entries differ in their title, so handing over
    // the first one would fail here.
    expect(onTap.mock.calls).toEqual([[items[1]]]);
  });

  // These texts lie outside the title's button but inside the tile. Expecting a single call also
  // guards against a second handler on an inner element, which bubbling would turn into two calls
  // and so a double flip.
  it.each([
    ["an open entry's description", "NORMAL", { expand: true }, "How"],
    ["an open entry's answer", "QUESTIONANSWER", { expand: true, faq_content: qa }, "Shop."],
    ["an open entry's question", "QUESTIONANSWER", { expand: true, faq_content: qa }, "Earn?"],
  ])("takes a tap on %s as a tap on the entry, once", (_case, type, json, text) => {
    const onTap = vi.fn();
    const items = [entry(json)];
    render(<FaqSection items={items} onTap={onTap} type={type} centerHeading={false} />);
    fireEvent.click(screen.getByText(text, { exact: true }));
    expect(onTap.mock.calls).toEqual([[items[0]]]);
  });
});
