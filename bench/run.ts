// Every benchmark prints its result as a ratio to a reference measured in the same run.
import { benchFirstScreen } from "./first_screen.ts";
import { benchHomePaint } from "./home_paint.ts";
import { benchImageConversion } from "./image_conversion.ts";
import { benchJsonReader } from "./json_reader";
import { benchLighthouse } from "./lighthouse.ts";

benchJsonReader();
await benchFirstScreen();
await benchHomePaint();
await benchLighthouse();
await benchImageConversion();
