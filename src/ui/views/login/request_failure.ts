import { NetworkException } from "../../../http/exceptions";
import { RecordTypeError } from "../../../models/record_kit";
import { appHooks } from "../../../services/app_hooks";
import { ToastType } from "../../common/app_constants";

/** What the member reads when a request fails with no message of the service's own. */
export const REQUEST_FAILED = "Something went wrong. Please try again";

/** Faults of the code, which no screen may hide; an unreadable reply is not one of them. */
function isProgrammingError(error: unknown): boolean {
  if (error instanceof RecordTypeError) return false;
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError;
}

/**
 * Tells the member of a failure of the world (no connection, a time-out, an error status,
 * a reply cut off or unreadable) with a short error toast, so the screen stays usable and
 * nothing reaches the uncaught-error report; a lost connection keeps its own text. A
 * programming error is passed on.
 */
export function tellRequestFailure(error: unknown): void {
  if (isProgrammingError(error)) throw error;
  const message = error instanceof NetworkException ? error.message : REQUEST_FAILED;
  appHooks.toast.showToast(message, ToastType.error);
}
