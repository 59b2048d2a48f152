import { tellConnectionFailure } from "../../framework/base_viewmodel";
import { isProgrammingError } from "../../framework/guards";
import { showToast } from "../../framework/toast";
import { NetworkException, ServerRefusalException } from "../../http/exceptions";
import { RecordTypeError } from "../../models/record_kit";
import { ToastType } from "../../models/toast_model";

/** What the member reads when a request fails with no message of the service's own. */
export const REQUEST_FAILED = "Something went wrong. Please try again";

/**
 * Tells the member of a failure of the world (no connection, a time-out, an error status,
 * a reply cut off or unreadable) with a short error toast, so the screen stays usable and
 * nothing reaches the uncaught-error report; a lost connection keeps its own text, told
 * once even when the busy wrapper has told it already. A programming error is passed on;
 * an unreadable reply is not one.
 */
export function tellRequestFailure(error: unknown): void {
  if (isProgrammingError(error) && !(error instanceof RecordTypeError)) throw error;
  if (error instanceof NetworkException) {
    tellConnectionFailure(error);
    return;
  }
  // The service's own message came as its toast.
  if (error instanceof ServerRefusalException && error.toldByToast) return;
  showToast(REQUEST_FAILED, ToastType.error);
}

// @chunk-group kit
