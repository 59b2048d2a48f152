// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ItemBillModel } from "../../../../models/submitted_bills_model";
import { BillTile } from "./bill_tile";

// Removes each case's tile; otherwise the next `getByText("Urban Shoes")` would find two matches
// and throw.
afterEach(cleanup);

describe("BillTile", () => {
  it.each([
    ["25", true],
    ["", false],
    [undefined, false],
  ])("shows the points %j only when there are some", (points, shown) => {
    render(
      <BillTile
        bill={new ItemBillModel({ storeName: "Urban Shoes", redeemedPoints: points, billPrice: "1234.5" })}
      />,
    );
    expect(screen.getByText("Urban Shoes")).toBeTruthy();
    expect(screen.getByText("(Bill of 1234.50)")).toBeTruthy();
    // `queryByText` gives null for a missing text where `getByText` would throw, so one line can
    // check both outcomes.
    expect(screen.queryByText("25") !== null).toBe(shown);
  });
});
