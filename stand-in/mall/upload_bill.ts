/*
 * Accepts a photographed bill and queues it as pending. asMember runs first, then takeBill checks
 * the form, the shop and the images, and puts the bill into uploadedBills, which submittedBill
 * lists under status 1.
 */
import type { Endpoint, MallContext } from "../endpoint.ts";
import { type Reply, refusal, success } from "../envelope.ts";
import { isJsonObject } from "../json.ts";
import type { ServiceRequest } from "../request.ts";
import { asMember } from "./mall_data.ts";
import { memberEntry } from "./mall_state.ts";

/**
 * Key of the mall reply whose Data lists the shops.
 */
const shopsFixture = "getshops";

/**
 * A bill upload (multipart): the amount as typed, a shop that takes bills and at least one
 * image under "bill_images[]". An accepted bill shows among the member's pending bills.
 */
export const uploadBill: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(request, context, () => takeBill(request, context), { needsMall: true }),
};

function takeBill(request: ServiceRequest, { state, session }: MallContext): Reply {
  const fields = request.fields;
  // The QR fields must be present and hold the text "null"; a missing field is refused.
  if (fields.type !== "1" || fields.qrCode !== "null" || fields.qrImagePath !== "null") {
    return refusal("Invalid bill details");
  }
  // "500" and "12.5" pass; "12.", ".5" and "1,000" do not.
  if (!/^\d+(\.\d{1,2})?$/.test(fields.billAmount ?? "")) return refusal("Please enter a valid bill amount");
  const shops = state.fixtures.mallReplies.get(shopsFixture)?.envelope.Data;
  // The form sends the shop id as text, so the fixture's id is turned into text to compare.
  const shop = (Array.isArray(shops) ? shops : []).find(
    (item) => isJsonObject(item) && String(item.id) === fields.shop_id,
  );
  if (!isJsonObject(shop) || shop.is_tarvo_outtlet === true) return refusal("Please select a store");
  const images = request.files.filter((file) => file.field === "bill_images[]");
  if (images.length === 0) return refusal("Please add a picture of the bill");

  const bills = memberEntry(state.mall.uploadedBills, session.userId, () => []);
  // Goes to the front so the newest bill shows first; an amount of "12.5" is stored as "12.50".
  bills.unshift({
    id: state.mall.takeBillId(),
    date: "Today",
    redeemedPoints: "0",
    storeName: shop.title ?? shop.serviceTitle ?? shop.text ?? null,
    logo: shop.image ?? shop.serviceImage ?? shop.logo ?? null,
    billPrice: Number(fields.billAmount).toFixed(2),
  });
  return success({}, "Bill uploaded successfully. Points are credited once it is approved.", true);
}
