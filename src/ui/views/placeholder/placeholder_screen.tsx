import { useStackEntry } from "../../../framework/stack_entry_context";
import styles from "./placeholder_screen.module.css";

export interface PlaceholderScreenProps {
  /** The class name of the screen that will stand here. */
  screen: string;
  routeName: string;
  /** The arguments record's text form, when the route takes one. */
  argumentsText?: string;
}

/**
 * Stands in for a screen whose own issue has not landed yet: it names the screen, the
 * route it was opened with and its arguments, and can go back.
 */
export function PlaceholderScreen({ screen, routeName, argumentsText }: PlaceholderScreenProps) {
  const scope = useStackEntry();
  const canGoBack = scope ? scope.navigator.entries.length > 1 : false;
  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        {canGoBack && (
          <button type="button" className={styles.back} onClick={() => scope?.navigator.pop()}>
            Back
          </button>
        )}
      </header>
      <h1 className={styles.title}>{screen}</h1>
      <p className={styles.route}>{routeName}</p>
      {argumentsText !== undefined && <pre className={styles.arguments}>{argumentsText}</pre>}
    </div>
  );
}
