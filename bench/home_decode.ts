import { readFileSync } from "node:fs";
import { isJsonObject, parseJson } from "../src/http/json_reader";
import { BasicResponse } from "../src/models/basics_response_model";
import { DynamicModel } from "../src/models/dynamic_model";
import { report, timeIt } from "./measure";

/** The home reply as the mall stand-in sends it: every section kind, pictures on loopback. */
function homeReplyText(): string {
  const data = readFileSync(new URL("../stand-in/fixtures/mall_data/home.json", import.meta.url), "utf8");
  const content = JSON.stringify(JSON.parse(data.replaceAll("{{origin}}", "http://127.0.0.1:8080")));
  return `{"ErrorCode":0,"Message":"","Data":${content},"toast":false}`;
}

/** Reading the full home reply into its records, against plain JSON.parse of the same text. */
export function benchHomeDecode(): void {
  const text = homeReplyText();
  const decode = () => {
    const json = parseJson(text);
    if (!isJsonObject(json)) throw new TypeError("The home reply is not an object");
    return DynamicModel.fromJson(BasicResponse.fromJson(json).Data ?? {});
  };
  const sections = decode().content?.length ?? 0;
  // Each timed run reads the reply 20 times, so that one run is long enough to time.
  const ours = timeIt(() => {
    for (let i = 0; i < 20; i++) decode();
  });
  const reference = timeIt(() => {
    for (let i = 0; i < 20; i++) JSON.parse(text);
  });
  report(
    `home decode, ${sections} sections x20 (parseJson + DynamicModel.fromJson)`,
    ours,
    reference,
    "JSON.parse",
  );
}
