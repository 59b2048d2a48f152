// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshLocator } from "../../../../test_support/fresh_locator";
import { InvalidTypeModel } from "../../../models/common_model";
import { ServiceDetailsView } from "./service_details_view";

beforeEach(async () => {
  await freshLocator();
});
afterEach(cleanup);

const service = (title: string) => InvalidTypeModel.fromJson({ title, type: 3 });

// The lone service is laid out as three pages, each labelled from `page % 1 + 1`, hence "1 of 1"
// three times, yet it has one dot because dots count services and not pages.
describe("the services carousel", () => {
  it.each([
    [
      "one service fills every page of the endless carousel",
      ["Wheelchair"],
      ["1 of 1", "1 of 1", "1 of 1"],
      1,
    ],
    ["three services take a page each", ["Lockers", "Prams", "Wi-Fi"], ["1 of 3", "2 of 3", "3 of 3"], 3],
  ])("%s, with one dot per service", (_case, titles, labels, dots) => {
    render(<ServiceDetailsView index={0} services={titles.map(service)} />);
    const slides = document.querySelectorAll('[aria-roledescription="slide"]');
    expect([...slides].map((slide) => slide.getAttribute("aria-label"))).toEqual(labels);
    // Every dot carries `data-active`, as true or false, so this selector counts all dots and not
    // just the active one.
    expect(document.querySelectorAll("[data-active]")).toHaveLength(dots);
    // Only the page on show is open to the member.
    expect(document.querySelectorAll('[aria-roledescription="slide"]:not([inert])')).toHaveLength(1);
  });
});
