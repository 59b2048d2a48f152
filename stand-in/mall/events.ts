import { isJsonObject, type Json } from "../json.ts";
import { mallData } from "./mall_data.ts";

/** One entry of the event fixtures ("events", "details", "draws" or "winners"). */
export function eventData(part: string, key?: string): Json | undefined {
  const value = mallData("events")[part];
  if (key === undefined) return value;
  return isJsonObject(value) ? value[key] : undefined;
}
