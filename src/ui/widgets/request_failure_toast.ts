import { devLog } from "../../framework/developer_log";
import { showToast } from "../../framework/toast";
import { AuthenticationException, AuthorizationException, NetworkException } from "../../http/exceptions";
import { ToastType } from "../../models/toast_model";
import { DEFAULT_ERROR_MESSAGE } from "./model_future_builder";

/**
 * Tells the member that a request failed. A rejected session needs nothing here: the request
 * layer has signed the member out with the service's own message.
 */
export function toastRequestFailure(
  failure: unknown,
  toast: (message: string, type: ToastType) => void = showToast,
): void {
  devLog(`request failed: ${String(failure)}`);
  if (failure instanceof AuthenticationException || failure instanceof AuthorizationException) return;
  toast(failure instanceof NetworkException ? failure.message : DEFAULT_ERROR_MESSAGE, ToastType.error);
}
