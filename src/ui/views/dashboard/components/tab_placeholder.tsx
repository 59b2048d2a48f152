import styles from "./tab_placeholder.module.css";

export interface TabPlaceholderProps {
  /** The class name of the tab's screen that will stand here. */
  screen: string;
  /** The text form of what the screen is built with, when it takes inputs. */
  argumentsText?: string;
}

/** Stands in for a tab's screen that is not built yet: names it and what it would be built with. */
export function TabPlaceholder({ screen, argumentsText }: TabPlaceholderProps) {
  return (
    <main className={styles.tab}>
      <h1 className={styles.title}>{screen}</h1>
      {argumentsText !== undefined && <pre className={styles.arguments}>{argumentsText}</pre>}
    </main>
  );
}
