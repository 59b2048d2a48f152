/** The two looks of a toast; the number is its code in the toast text. */
export const ToastType = {
  success: 0,
  error: 1,
} as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

export function toastTypeName(type: ToastType): string {
  return type === ToastType.success ? "ToastType.success" : "ToastType.error";
}
