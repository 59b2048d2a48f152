import { devLog } from "./developer_log";

/**
 * Programming errors pass every guard: they are faults of the code, not of the world
 * (input and output, the platform, formats), and must not be hidden. A SyntaxError is
 * not among them: at run time it comes from reading JSON, which is a format failure.
 */
export function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError;
}

/** Runs the steps; an ordinary failure ends them quietly, a programming error passes. */
export async function guarded(steps: () => Promise<void>): Promise<void> {
  try {
    await steps();
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    devLog(`set-up ended early: ${String(error)}`);
  }
}
