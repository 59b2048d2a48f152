/** Median milliseconds per run of `work`, after a warm-up. */
export function timeIt(work: () => void, runs = 200): number {
  for (let i = 0; i < Math.min(20, runs); i++) work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

export interface Ratio {
  median: number;
  /** The quartiles. */
  low: number;
  high: number;
  runs: number;
}

/** How many calls of `work` take about `ms` milliseconds. */
function batchSize(work: () => void, ms: number): number {
  let calls = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) work();
    if (performance.now() - start >= ms || calls >= 1 << 20) return calls;
    calls *= 2;
  }
}

/**
 * The ratio of `ours` to `reference`, timed in alternating batches so that both see the
 * same load on a shared machine: the median over the runs, with the quartiles as its
 * spread (single runs swing with collections and with the machine's other work).
 */
export function compareWork(ours: () => void, reference: () => void, runs = 61, batchMs = 5): Ratio {
  const oursCalls = batchSize(ours, batchMs);
  const referenceCalls = batchSize(reference, batchMs);
  const time = (work: () => void, calls: number) => {
    const start = performance.now();
    for (let i = 0; i < calls; i++) work();
    return (performance.now() - start) / calls;
  };
  const ratios: number[] = [];
  for (let run = 0; run < runs; run++) {
    const a = time(ours, oursCalls);
    const b = time(reference, referenceCalls);
    ratios.push(a / b);
  }
  ratios.sort((x, y) => x - y);
  const at = (share: number) => ratios[Math.floor((runs - 1) * share)];
  return { median: at(0.5), low: at(0.25), high: at(0.75), runs };
}

/** Prints a ratio with its goal, and whether the median meets it. */
export function reportRatio(label: string, ratio: Ratio, reference: string, goal: number): Goal {
  const spread = `middle half ${ratio.low.toFixed(2)}–${ratio.high.toFixed(2)} over ${ratio.runs} runs`;
  const met = ratio.median <= goal;
  console.log(
    `${label}: ${ratio.median.toFixed(2)}× ${reference} (${spread}); goal ≤ ${goal}×: ${met ? "met" : "NOT met"}`,
  );
  return { label, met };
}

/** A figure with its goal, and whether it meets it. */
export interface Goal {
  label: string;
  met: boolean;
}

/**
 * Prints a figure with its goal (at most `goal`, below it, or at least it for a score) and
 * the verdict, with what it was measured from.
 */
export function reportGoal(
  label: string,
  value: number,
  unit: string,
  goal: number,
  detail: string,
  direction: "at most" | "below" | "at least" = "at most",
): Goal {
  const met = direction === "at most" ? value <= goal : direction === "below" ? value < goal : value >= goal;
  const shown = unit === "×" ? `${value.toFixed(2)}×` : `${value.toFixed(1)} ${unit}`.trimEnd();
  const sign = { "at most": "≤", below: "<", "at least": "≥" }[direction];
  console.log(
    `${label}: ${shown} (${detail}); goal ${sign} ${goal}${unit === "×" ? "×" : ` ${unit}`.trimEnd()}: ${met ? "met" : "NOT met"}`,
  );
  return { label, met };
}
