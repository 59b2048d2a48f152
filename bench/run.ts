// Every benchmark prints its result as a ratio to a reference measured in the same run,
// or as a figure with its goal; the goals' verdicts are summed up at the end.
import { benchFirstScreen } from "./first_screen.ts";
import { benchHomePaint } from "./home_paint.ts";
import { benchImageConversion } from "./image_conversion.ts";
import { benchJsonReader } from "./json_reader";
import { benchLighthouse } from "./lighthouse.ts";

benchJsonReader();
const goals = [...(await benchFirstScreen()), ...(await benchLighthouse())];
await benchHomePaint();
await benchImageConversion();

const missed = goals.filter((goal) => !goal.met).map((goal) => goal.label);
console.log(
  missed.length === 0
    ? `the first screen's ${goals.length} goals are met`
    : `goals NOT met: ${missed.join("; ")}`,
);
