export const VALET_PARKING = "VALET-PARKING";
export const VALET_LABEL = "valet parking";
export const NORMAL_LABEL = "normal parking";
/** How often the pass's texts are built anew on the device. */
export const QR_REFRESH_MS = 15_000;

/** Only the exact valet type is valet parking; any other type is normal parking. */
export function parkingLabel(type: string): string {
  return type === VALET_PARKING ? VALET_LABEL : NORMAL_LABEL;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** The time as "hh:mm:ss a": the 12-hour clock's hour (12 for noon and midnight) and AM or PM. */
export function clockTime(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${twoDigits(hour12)}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())} ${hours < 12 ? "AM" : "PM"}`;
}

/** The text the QR code carries: the member, the kind of parking and the time it was made. */
export function qrValue(userId: number | null | undefined, label: string, now: Date): string {
  return `userId=${userId ?? ""},type:${label},date:${clockTime(now)}`;
}

/** The code under the QR: the parking's letter and one of the pass's numbers, when it has any. */
export function shortCode(label: string, numbers: readonly string[], index: number): string {
  const letter = label === VALET_LABEL ? "V" : "N";
  return `${letter}${numbers[index] ?? ""}`;
}
