import { readFileSync } from "node:fs";
import { isJsonObject, parseJson } from "../src/http/json_reader";
import { BasicResponse } from "../src/models/basics_response_model";
import { DynamicModel } from "../src/models/dynamic_model";

/** The home reply as the mall stand-in sends it: every section kind, pictures on loopback. */
export function homeReplyText(): string {
  const data = readFileSync(new URL("../stand-in/fixtures/mall_data/home.json", import.meta.url), "utf8");
  const content = JSON.stringify(JSON.parse(data.replaceAll("{{origin}}", "http://127.0.0.1:8080")));
  return `{"ErrorCode":0,"Message":"","Data":${content},"toast":false}`;
}

/** Reads the home reply into its records, as the API service does. */
export function decodeHome(text: string): DynamicModel {
  const json = parseJson(text);
  if (!isJsonObject(json)) throw new TypeError("The home reply is not an object");
  return DynamicModel.fromJson(BasicResponse.fromJson(json).Data ?? {});
}
