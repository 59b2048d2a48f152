import { devLog } from "../../framework/developer_log";
import { showToast } from "../../framework/toast";
import { NetworkException, speaksForItself } from "../../http/exceptions";
import { ToastType } from "../../models/toast_model";
import { DEFAULT_ERROR_MESSAGE } from "./model_future_builder";

/**
 * Tells the member that a request failed. A rejected session or a refusal the service toasted
 * needs nothing here: the request layer has shown the service's own message.
 */
export function toastRequestFailure(
  failure: unknown,
  toast: (message: string, type: ToastType) => void = showToast,
): void {
  devLog(`request failed: ${String(failure)}`);
  if (speaksForItself(failure) && !(failure instanceof NetworkException)) return;
  toast(failure instanceof NetworkException ? failure.message : DEFAULT_ERROR_MESSAGE, ToastType.error);
}
