import { type JsonObject, parseJson } from "../src/http/json_reader";
import { BasicData } from "../src/models/basic_data_model";
import { BasicResponse } from "../src/models/basics_response_model";
import { InvalidTypeModel } from "../src/models/common_model";
import { report, timeIt } from "./measure";

/** A reply shaped like a home reply: sections of tiles, with ids, texts, flags and paging. */
function homeLikeReply(withFractions: boolean): string {
  const sections = Array.from({ length: 40 }, (_, s) => ({
    id: 1000 + s,
    type: ["SLIDER", "CATEGORY", "OFFERS", "EVENTS"][s % 4],
    title: `Section ${s} – Zoë's picks ₹`,
    aspect_ratio: "1.78",
    bg_color: "#195ACB",
    last_page: s % 7 === 0,
    items: Array.from({ length: 25 }, (_, i) => ({
      id: s * 100 + i,
      title: `Tile ${i}`,
      image: `https://cdn.example.test/img/${s}/${i}.webp`,
      redirection: i % 11,
      is_selected: i === 0,
      description: "Flat 20% off on the second item, valid till Sunday.",
      ...(withFractions ? { rating: 4.5 } : {}),
    })),
  }));
  return JSON.stringify({
    ErrorCode: 0,
    Message: "Success",
    toast: false,
    Data: { current_page: 1, sections },
  });
}

function decode(text: string): void {
  const envelope = BasicResponse.fromJson(parseJson(text) as JsonObject);
  const sections = (envelope.Data?.sections ?? []) as JsonObject[];
  for (const section of sections) {
    for (const item of section.items as JsonObject[]) InvalidTypeModel.fromJson(item);
  }
  BasicData.fromJson({ user_details: { id: 7 }, access_token: "t" });
}

export function benchJsonReader(): void {
  for (const withFractions of [false, true]) {
    const text = homeLikeReply(withFractions);
    const ours = timeIt(() => decode(text));
    const reference = timeIt(() => JSON.parse(text));
    report(
      `JSON reader + records, ${Math.round(text.length / 1024)} kB reply${withFractions ? " with fractions" : ""}`,
      ours,
      reference,
      "JSON.parse",
    );
  }
}
