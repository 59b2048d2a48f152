/** A point of a box from (-1, -1), its top-left corner, to (1, 1), its bottom-right corner. */
export interface Alignment {
  x: number;
  y: number;
}

export const Alignments = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

/** The CSS position of an alignment ("50% 50%" for the centre). */
export function cssPosition(alignment: Alignment): string {
  const percent = (value: number) => `${Number(((value + 1) * 50).toFixed(3))}%`;
  return `${percent(alignment.x)} ${percent(alignment.y)}`;
}

// @chunk-group kit
