import type { JsonObject } from "../json.ts";

/**
 * What the mall service remembers of each member's flows between requests, so that a
 * test sees the effect of what the app sent: uploaded bills show as pending, redeemed
 * offers move to the claimed list, interest flags stay set. `StandInState.reset` makes
 * a fresh one.
 */
export class MallState {
  /** Bills uploaded by each member, newest first. */
  readonly uploadedBills = new Map<number, JsonObject[]>();
  /** Offers each member has redeemed: offer id → the claimed coupon. */
  readonly claimedOffers = new Map<number, Map<number, JsonObject>>();
  /** "member:event" pairs. */
  readonly eventInterests = new Set<string>();
  /** "member:plan" pairs of interests sent. */
  readonly planInterests = new Set<string>();
  /** "member:plan" pairs of purchase requests sent. */
  readonly planPurchases = new Set<string>();
  /** "member:voucher" pairs of partner vouchers redeemed. */
  readonly partnerRedemptions = new Set<string>();
  /** "member:plan" pairs of memberships transferred away. */
  readonly transferredPlans = new Set<string>();
  /** Catalogue vouchers redeemed by each member: voucher id → count. */
  readonly voucherRedemptions = new Map<number, Map<number, number>>();
  private nextBillId = 9001;

  takeBillId(): number {
    return this.nextBillId++;
  }
}

export function memberEntry<V>(map: Map<number, V>, memberId: number, make: () => V): V {
  let entry = map.get(memberId);
  if (entry === undefined) {
    entry = make();
    map.set(memberId, entry);
  }
  return entry;
}

export const pairKey = (memberId: number, id: number | null | undefined): string => `${memberId}:${id}`;
