import { ToastModel, ToastType } from "../models/toast_model";
import { overlay } from "./overlay";

/** How long the application's own toasts stay; server toasts keep the overlay's 2 seconds. */
export const APP_TOAST_TIME = 3000;
export const SERVER_TOAST_TIME = 2000;

/** Shows a toast raised by the application itself, red unless told otherwise. */
export function showToast(message: string, type: ToastType = ToastType.error): void {
  overlay.showToast(new ToastModel(message, type, true).toString(), { displayTime: APP_TOAST_TIME });
}

/** Shows a server envelope's toast, when the envelope asks for it. */
export function showToastFromModel(model: ToastModel): void {
  if (model.showToast !== true) return;
  overlay.showToast(model.toString(), { displayTime: SERVER_TOAST_TIME });
}
