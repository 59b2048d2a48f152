// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshLocator } from "../../../../test_support/fresh_locator";
import { RewardDetailModel } from "../../../models/reward_detail_model";
import { RedeemVoucherSheet } from "./redeem_voucher_sheet";

// The sheet's model reaches its services through the locator.
beforeEach(() => freshLocator());

afterEach(cleanup);

/**
 * Renders the sheet inside an async act, so the model's ready notification is handled before a
 * test looks at the screen. The variant is only there to complete the request; the record decides
 * what shows.
 */
async function shown(reward: RewardDetailModel | undefined) {
  await act(async () => {
    render(<RedeemVoucherSheet request={{ data: reward, variant: 3 }} />);
  });
  // A missing voucher shows as failed once its first build has passed.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

const quantity = () => screen.getByLabelText("Quantity").textContent;
/**
 * Looks the button up by its accessible name and throws when it is missing, so each tap also
 * proves that the button is on screen.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole("button", { name })));

describe("the voucher redeem sheet", () => {
  it("offers Continue from 01, and takes the plus button away at the limit", async () => {
    await shown(new RewardDetailModel({ id: 3, limit: 3, bs_title: "Cafe voucher" }));
    expect(quantity()).toBe("00");
    expect(screen.queryByRole("button", { name: "Continue" })).toBeNull();
    await tap("More");
    expect(screen.getByRole("button", { name: "Continue" })).toBeTruthy();
    await tap("More");
    await tap("More");
    expect(quantity()).toBe("03");
    expect(screen.queryByRole("button", { name: "More" })).toBeNull();
    // From 3 the taps give 2, 1, 0 and 0 again: the fourth finds the count at zero and leaves it
    // there.
    for (let i = 0; i < 4; i += 1) await tap("Less");
    expect(quantity()).toBe("00");
    expect(screen.getByText("Cafe voucher")).toBeTruthy();
  });

  it.each([
    [undefined, "Glimra points"],
    [0, "Glimra points"],
    [1, "Tovala points"],
  ])("shows for a voucher of type %s the %s picture", async (type, picture) => {
    // The record has no limit, which the model reads as 0. As 0 < 0 is false, the plus button is
    // absent from the start, whatever the picture.
    await shown(new RewardDetailModel({ id: 3, type }));
    expect(screen.getByAltText(picture)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "More" })).toBeNull();
  });

  it("shows only the error view without a voucher", async () => {
    await shown(undefined);
    expect(screen.getByText(/Oops... Something went wrong/)).toBeTruthy();
    expect(screen.queryByText("Select The Quantity")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
