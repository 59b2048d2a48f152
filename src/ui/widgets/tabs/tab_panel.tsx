import type { ReactNode } from "react";
import { tabStop } from "./tab_keys";
import styles from "./tab_panel.module.css";

/** The id of a strip's tab `key` under the strip's own `ids` (from `useId`). */
function tabId(ids: string, key: string | number): string {
  return `${ids}-tab-${key}`;
}

function panelId(ids: string): string {
  return `${ids}-panel`;
}

/** What a tab of the strip `ids` carries: its role, its id, its state and the panel it controls. */
export function tabProps(ids: string, key: string | number, selected: boolean) {
  return {
    role: "tab",
    id: tabId(ids, key),
    "aria-selected": selected,
    "aria-controls": panelId(ids),
    tabIndex: tabStop(selected),
  } as const;
}

/** The one panel of the strip `ids`, showing the chosen tab's content and named by that tab. */
export function TabPanel({
  ids,
  selected,
  children,
}: {
  ids: string;
  selected: string | number;
  children: ReactNode;
}) {
  return (
    <div role="tabpanel" id={panelId(ids)} aria-labelledby={tabId(ids, selected)} className={styles.panel}>
      {children}
    </div>
  );
}
