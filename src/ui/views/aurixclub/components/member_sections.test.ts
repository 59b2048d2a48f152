/*
 * Checks which of three outcomes a parking card's tap has, building each card through fromJson so
 * that the parsing of its two fields is exercised together with the decision.
 */
import { describe, expect, it } from "vitest";
import { AurixClubItemModel } from "../../../../models/aurix_club_model";
import { parkingTap } from "./member_sections";

describe("a parking card's tap", () => {
  it.each([
    ["VALET-PARKING", true, "qr"],
    ["NORMAL-PARKING", true, "qr"],
    ["VALET-PARKING", false, "none-left"],
    ["NORMAL-PARKING", undefined, "none-left"],
    ["EV-CHARGING", true, "nothing"],
    ["valet-parking", true, "nothing"],
    [undefined, true, "nothing"],
  ])("of type %j with generate_qr_code %j does %s", (type, qr, tap) => {
    // A key is set only when the case gives a value, so undefined here means a field absent from
    // the JSON.
    const json: Record<string, string | boolean> = {};
    if (type !== undefined) json.type = type;
    if (qr !== undefined) json.generate_qr_code = qr;
    expect(parkingTap(AurixClubItemModel.fromJson(json))).toBe(tap);
  });
});
