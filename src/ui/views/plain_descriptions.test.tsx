// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { locator, navigator, setupLocator } from "../../app/app.locator";
import { InvalidTypeModel } from "../../models/common_model";
import { EventDetails } from "../../models/event_detail_model";
import { LuckyDrawModel } from "../../models/luckydraw_model";
import { PartnerVoucher } from "../../models/our_partners_voucher_details_model";
import { ShopDetailModel } from "../../models/shop_detail_model";
import { ApiService } from "../../services/api_service";
import { AurixclubViewModel } from "./aurixclub/aurixclub_viewmodel";
import { PartnerVoucherTile } from "./aurixclub/components/partners";
import { EventDetailsView } from "./event_details/event_details_view";
import { LuckyDrawView } from "./lucky_draw/lucky_draw_view";
import { ServiceDetailsView } from "./service_details/service_details_view";
import { StoreDetailView } from "./store_detail/store_detail_view";

/**
 * Holds a tag and an ampersand, so text and markup give different results: parsed as HTML it would
 * read "Open daily & late" and the exact match would fail.
 */
const TEXT = "Open <b>daily</b> & late";

beforeEach(async () => {
  locator.reset();
  await setupLocator();
  // The store, event and lucky draw views are given no API, so this fake is registered for them.
  // It goes in after setupLocator, so that setup cannot put another one over it.
  locator.registerSingleton(ApiService, {
    getShopsDetail: async () => ShopDetailModel.fromJson({ shopName: "Denim Den", shopDescription: TEXT }),
    getEventDetails: async () => EventDetails.fromJson({ eventTitle: "Holi", eventDescription: TEXT }),
    luckyDraw: async () => LuckyDrawModel.fromJson({ draw_title: "Spin", draw_body: TEXT }),
  } as unknown as ApiService);
});

afterEach(() => {
  // Unmounts the screen while the services are still registered, then empties the locator for the
  // next test.
  cleanup();
  locator.reset();
});

/**
 * The cases hold functions, not elements, so that each screen is built inside its test. The
 * voucher case calls navigator(), which has to wait until beforeEach has set up the locator.
 */
const cases: [string, () => ReactElement][] = [
  ["the store's description", () => <StoreDetailView shopID={3} />],
  ["the event's description", () => <EventDetailsView eventId={4} />],
  ["the lucky draw's body", () => <LuckyDrawView id={1} />],
  [
    "a service's description",
    () => <ServiceDetailsView index={0} services={[InvalidTypeModel.fromJson({ description: TEXT })]} />,
  ],
  [
    "a partner voucher's description",
    () => (
      <PartnerVoucherTile
        voucher={PartnerVoucher.fromJson({ title: "Coffee", is_selected: true, description: TEXT })}
        model={new AurixclubViewModel({ api: {} as ApiService, navigation: navigator() })}
      />
    ),
  ],
];

describe("the server's descriptions", () => {
  it.each(cases)("shows %s as plain text, its markup as written", async (_case, screenOf) => {
    render(screenOf());
    // The find call waits, since some screens load their text first, and it accepts the text
    // appearing more than once.
    expect((await screen.findAllByText(TEXT, { exact: true })).length).toBeGreaterThan(0);
    expect(document.querySelector("b")).toBeNull();
  });
});
