/*
 * Draws what a paged list shows besides its items: loading, empty and failed states, with a
 * centred form for the first page and a compact form for the end of the list. The components keep
 * no state of their own, and both error components pass the tap straight to the callback they
 * receive, so loading again is the caller's work.
 */
import { InternetConnectionCheckerService } from "../../../services/internet_connection_checker_service";
import { OFFLINE_TEXT, OFFLINE_TITLE } from "../model_future_builder";
import styles from "./paged_list.module.css";

export const NO_ITEMS_FOUND_TITLE = "No items found";
export const NO_ITEMS_FOUND_MESSAGE = "The list is currently empty.";
export const FIRST_PAGE_ERROR_TITLE = "Something went wrong";
/**
 * The "\n" stays inside one paragraph; HTML folds it into a space unless the message style keeps
 * line breaks.
 */
export const FIRST_PAGE_ERROR_MESSAGE =
  "The application has encountered an unknown error.\nPlease try again later.";
export const TRY_AGAIN = "Try Again";
export const NEW_PAGE_ERROR_TEXT = "Something went wrong. Tap to try again.";

/** A round progress indicator; `small` for the one at the end of a list. */
export function ProgressIndicator({ small = false }: { small?: boolean }) {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      className={small ? `${styles.spinner} ${styles.small}` : styles.spinner}
    />
  );
}

export function FirstPageProgressIndicator() {
  return (
    <div className={styles.centre}>
      <ProgressIndicator />
    </div>
  );
}

export function NewPageProgressIndicator() {
  return (
    <div className={styles.footer}>
      <ProgressIndicator small />
    </div>
  );
}

/**
 * The defaults replace only undefined: a caller that passes "" gets an empty paragraph, not the
 * standard text.
 */
export function NoItemsFoundIndicator({
  title = NO_ITEMS_FOUND_TITLE,
  message = NO_ITEMS_FOUND_MESSAGE,
}: {
  title?: string;
  message?: string;
}) {
  return (
    <div className={styles.centre}>
      <p className={styles.title}>{title}</p>
      <p className={styles.message}>{message}</p>
    </div>
  );
}

/** The first page's failure; while the connection is lost, the connection-required notice. */
export function FirstPageErrorIndicator({ onTryAgain }: { onTryAgain: () => void }) {
  // Read at render time without a subscription, so a connection that changes while this is on
  // screen alters the texts and title only at the next render.
  const connected = InternetConnectionCheckerService.instance.hasConnection;
  return (
    <div className={styles.centre} role="alert">
      <p className={styles.title}>{connected ? FIRST_PAGE_ERROR_TITLE : OFFLINE_TITLE}</p>
      <p className={styles.message}>{connected ? FIRST_PAGE_ERROR_MESSAGE : OFFLINE_TEXT}</p>
      <button type="button" className={styles.tryAgain} onClick={onTryAgain}>
        {TRY_AGAIN}
      </button>
    </div>
  );
}

export function NewPageErrorIndicator({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.newPageError} onClick={onTap}>
      {NEW_PAGE_ERROR_TEXT}
    </button>
  );
}
