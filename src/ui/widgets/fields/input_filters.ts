/** Turns the text as typed or pasted into the text the field keeps. */
export type TextInputFormatter = (next: string, previous: string) => string;

function globalPattern(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes("g") ? pattern.flags : `${pattern.flags}g`);
}

export const FilteringTextInputFormatter = {
  /** Keeps only the parts of the text that match. */
  allow(pattern: RegExp): TextInputFormatter {
    const global = globalPattern(pattern);
    return (next) => (next.match(global) ?? []).join("");
  },
  /** Removes the parts of the text that match. */
  deny(pattern: RegExp, replacement = ""): TextInputFormatter {
    const global = globalPattern(pattern);
    return (next) => next.replace(global, replacement);
  },
  digitsOnly: ((next: string) => next.replace(/[^0-9]/g, "")) as TextInputFormatter,
};

/** Cuts the text at a number of characters (code points, so that no pair is split). */
export function truncateText(text: string, maxLength: number): string {
  const characters = Array.from(text);
  return characters.length <= maxLength ? text : characters.slice(0, maxLength).join("");
}

export function LengthLimitingTextInputFormatter(maxLength: number): TextInputFormatter {
  return (next) => truncateText(next, maxLength);
}

/** Runs the filters in order, then the length limit. */
export function applyInputFilters(
  next: string,
  previous: string,
  filters: readonly TextInputFormatter[],
  maxLength?: number,
): string {
  let text = next;
  for (const filter of filters) text = filter(text, previous);
  return maxLength === undefined ? text : truncateText(text, maxLength);
}
