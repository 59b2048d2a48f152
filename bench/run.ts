// Every benchmark prints its result as a ratio to a reference measured in the same run,
// or as a figure with its goal; the goals' verdicts are summed up at the end.
import { benchFirstScreen } from "./first_screen.ts";
import { benchHomePaint } from "./home_paint.ts";
import { benchImageConversion } from "./image_conversion.ts";
import { benchJsonReader } from "./json_reader.ts";
import { benchLighthouse } from "./lighthouse.ts";
import type { Goal } from "./measure.ts";

const started = performance.now();
const goals: Goal[] = [
  ...benchJsonReader(),
  ...(await benchFirstScreen()),
  ...(await benchLighthouse()),
  ...(await benchHomePaint()),
  ...(await benchImageConversion()),
];

const missed = goals.filter((goal) => !goal.met).map((goal) => goal.label);
const minutes = ((performance.now() - started) / 60_000).toFixed(1);
console.log(
  missed.length === 0
    ? `all ${goals.length} goals are met (${minutes} min)`
    : `goals NOT met: ${missed.length} of ${goals.length}: ${missed.join("; ")} (${minutes} min)`,
);
// A missed goal fails the run, so a script or CI step sees the regression too.
if (missed.length > 0) process.exitCode = 1;
