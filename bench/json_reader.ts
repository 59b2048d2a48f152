import { type JsonObject, parseJson } from "../src/http/json_reader";
import { BasicResponse } from "../src/models/basics_response_model";
import { InvalidTypeModel } from "../src/models/common_model";
import { decodeHome, homeReplyText } from "./home_decode";
import { compareWork, type Goal, reportRatio } from "./measure";

/** Goals, as ratios to JSON.parse of the same text. */
const READER_GOAL = 1.5;
const RECORDS_GOAL = 2;

/** A reply shaped like a home reply: sections of tiles, with ids, texts, flags and paging. */
function tilesReply(fraction: string): string {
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
      rating: "RATING",
    })),
  }));
  const text = JSON.stringify({
    ErrorCode: 0,
    Message: "Success",
    toast: false,
    Data: { current_page: 1, sections },
  });
  return text.replaceAll('"RATING"', fraction);
}

function decodeTiles(text: string): void {
  const envelope = BasicResponse.fromJson(parseJson(text) as JsonObject);
  const sections = (envelope.Data?.sections ?? []) as JsonObject[];
  for (const section of sections) {
    for (const item of section.items as JsonObject[]) InvalidTypeModel.fromJson(item);
  }
}

const kB = (text: string) => `${Math.round(text.length / 1024)} kB`;

/** The reader alone, and a reply read into its records, each against JSON.parse of the same text. */
export function benchJsonReader(): Goal[] {
  const replies: { label: string; text: string; decode: (text: string) => void }[] = [
    { label: "home reply", text: homeReplyText(), decode: decodeHome },
    { label: "reply full of fractions (4.5)", text: tilesReply("4.5"), decode: decodeTiles },
    // Every fraction here is whole (prices and amounts as many services write them), so each keeps its source text.
    { label: "reply full of whole fractions (4.0)", text: tilesReply("4.0"), decode: decodeTiles },
  ];
  const goals: Goal[] = [];
  for (const { label, text, decode } of replies) {
    const reference = () => JSON.parse(text);
    const reader = compareWork(() => parseJson(text), reference);
    goals.push(reportRatio(`JSON reader alone, ${label}, ${kB(text)}`, reader, "JSON.parse", READER_GOAL));
    const records = compareWork(() => decode(text), reference);
    goals.push(reportRatio(`reply into records, ${label}`, records, "JSON.parse", RECORDS_GOAL));
  }
  return goals;
}
