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

export function report(label: string, ours: number, reference: number, referenceLabel: string): void {
  console.log(
    `${label}: ${ours.toFixed(3)} ms vs ${referenceLabel} ${reference.toFixed(3)} ms, ratio ${(ours / reference).toFixed(2)}`,
  );
}
