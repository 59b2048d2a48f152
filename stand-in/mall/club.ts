/*
 * Looks up club fixture data and decides which plan a member holds. A missing part or key gives
 * undefined, so callers check the result before using it. asksForOwnPlan builds on memberPlan and
 * is false for a member without a plan, whatever the request names.
 */
import { integer } from "../endpoint.ts";
import { isJsonObject, type Json, type JsonObject } from "../json.ts";
import type { Member } from "../state.ts";
import { mallData } from "./mall_data.ts";

/** One part of the club fixtures. */
export function clubData(part: string): Json | undefined {
  return mallData("club")[part];
}

export function clubEntry(part: string, key: string | number | undefined): JsonObject | undefined {
  const value = clubData(part);
  const found = isJsonObject(value) ? value[String(key)] : undefined;
  return isJsonObject(found) ? found : undefined;
}

/**
 * A plan_id alone is not enough: unless have_plan is exactly true, the member counts as having no
 * plan.
 */
export function memberPlan(member: Member): number | undefined {
  const plan = member.details.plan_id;
  return member.details.have_plan === true && typeof plan === "number" ? plan : undefined;
}

/** Whether the request's "plan_id" is the plan the member holds. */
export function asksForOwnPlan(member: Member, body: JsonObject): boolean {
  const plan = memberPlan(member);
  return plan !== undefined && integer(body, "plan_id") === plan;
}
