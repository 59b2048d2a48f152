import type { KeyboardEvent } from "react";

/**
 * The keys of a strip of tabs: the arrows move to the next or previous tab (round the
 * ends), Home and End to the first and last, and the tab reached is chosen as a tap would.
 * Put on the tablist; its tabs take `tabStop` so Tab reaches only the chosen one.
 */
export function onTabListKeyDown(event: KeyboardEvent<HTMLElement>): void {
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const index = tabs.indexOf(event.target as HTMLElement);
  if (index < 0 || tabs.length === 0) return;
  const targets: Record<string, number> = {
    ArrowRight: index + 1,
    ArrowLeft: index - 1,
    Home: 0,
    End: tabs.length - 1,
  };
  const next = targets[event.key];
  if (next === undefined) return;
  event.preventDefault();
  const tab = tabs[(next + tabs.length) % tabs.length];
  tab.focus();
  tab.click();
}

/** Only the chosen tab is a stop of Tab; the arrows reach the others. */
export function tabStop(selected: boolean): number {
  return selected ? 0 : -1;
}
