import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { isJsonObject, parseJson } from "../../src/http/json_reader";
import { DynamicModel } from "../../src/models/dynamic_model";
import {
  type HomeSectionActions,
  SectionDispatch,
} from "../../src/ui/views/home/components/section_dispatch";

/** After the commit, the frame that paints it, and the one after, so the paint has happened. */
const painted = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/** The bench only draws: a tap leads nowhere. */
const noActions = new Proxy({}, { get: () => () => {} }) as HomeSectionActions;

function Sections({ home }: { home: DynamicModel }) {
  return (
    <div>
      {(home.content ?? []).map((section, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the bench draws the server's order as it is
        <SectionDispatch key={index} section={section} actions={noActions} onFaqTap={() => {}} />
      ))}
    </div>
  );
}

/**
 * The home's sections drawn into a phone-wide box over the page: from the saved text (read
 * into records first, as a warm start does) or from records already in memory. Answers the
 * milliseconds until the first frame after the sections were committed has been painted.
 */
async function drawHome(saved: string, fromText: boolean, decoded: DynamicModel): Promise<number> {
  const host = document.createElement("div");
  host.style.cssText =
    "position:fixed;left:0;top:0;width:375px;height:812px;overflow:hidden;z-index:9999;background:#fff";
  document.body.append(host);
  const root = createRoot(host);
  const start = performance.now();
  let home = decoded;
  if (fromText) {
    const json = parseJson(saved);
    if (!isJsonObject(json)) throw new TypeError("The saved home is not an object");
    home = DynamicModel.fromJson(json);
  }
  flushSync(() => root.render(<Sections home={home} />));
  await painted();
  const elapsed = performance.now() - start;
  root.unmount();
  host.remove();
  return elapsed;
}

export function installHomeBench(): void {
  (window as unknown as { feliraBench: unknown }).feliraBench = {
    async run(saved: string, runs: number): Promise<{ fromText: number[]; fromRecords: number[] }> {
      const json = parseJson(saved);
      if (!isJsonObject(json)) throw new TypeError("The saved home is not an object");
      const decoded = DynamicModel.fromJson(json);
      const fromText: number[] = [];
      const fromRecords: number[] = [];
      // Warm-up draws of both, so code and pictures are in memory for both alike.
      for (let i = 0; i < 3; i++) {
        await drawHome(saved, true, decoded);
        await drawHome(saved, false, decoded);
      }
      for (let i = 0; i < runs; i++) {
        fromText.push(await drawHome(saved, true, decoded));
        fromRecords.push(await drawHome(saved, false, decoded));
      }
      return { fromText, fromRecords };
    },
  };
}
