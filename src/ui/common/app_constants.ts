/** The two looks of a toast; the number is its code in the toast text. */
export const ToastType = {
  success: 0,
  error: 1,
} as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

export function toastTypeName(type: ToastType): string {
  return type === ToastType.success ? "ToastType.success" : "ToastType.error";
}

/** The text of every coach-mark bubble: black, 12 scaled text points, regular. */
export const showCaseTextStyle = {
  color: "#000000",
  fontSize: "calc(12 * var(--sp, 1px))",
  fontWeight: 400,
} as const;
