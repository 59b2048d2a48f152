// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FaqContent } from "../../../models/dynamic_model";
import { TermsAndConditionView } from "../terms_and_condition/terms_and_condition_view";
import { FaqDetailView } from "./faq_detail_view";

// Takes down what the test rendered; otherwise the next test would search a document that still
// holds the earlier screen.
afterEach(cleanup);

describe("the reading screens", () => {
  it("lists every question in order, and an empty list as the empty box", () => {
    const items = ["One", "Two", "Three", "Four", "Five"].map((q) => FaqContent.fromJson({ question: q }));
    const { rerender } = render(<FaqDetailView items={items} />);
    expect(screen.getAllByText(/^(One|Two|Three|Four|Five)$/).map((e) => e.textContent)).toEqual([
      "One",
      "Two",
      "Three",
      "Four",
      "Five",
    ]);
    // Same mounted screen, new props: no "Q." may remain from the five tiles, while the heading
    // must still stand.
    rerender(<FaqDetailView items={[]} />);
    expect(screen.queryByText("Q.")).toBeNull();
    expect(screen.getByRole("heading", { name: "FAQ" })).toBeTruthy();
  });

  it("shows the terms as plain text, its line breaks in the text and markup as written", () => {
    const { container } = render(
      <TermsAndConditionView data={"<b>Valid</b> for a year.\nNot transferable."} />,
    );
    const text = screen.getByText(/Valid/);
    // The tags must come back as literal characters and the line break as \n. Finding no b element
    // then proves that the text was never parsed as HTML.
    expect(text.textContent).toBe("<b>Valid</b> for a year.\nNot transferable.");
    expect(container.querySelector("b")).toBeNull();
  });
});
