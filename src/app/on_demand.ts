/** The table of the screens', dialogs' and sheets' code (`app.screens`), loaded at its first need. */
type OnDemandCode = typeof import("./app.screens");

let table: Promise<OnDemandCode> | undefined;

/** The table, loaded once; a failed load (offline) is tried again at the next need. */
export function onDemand(): Promise<OnDemandCode> {
  table ??= import("./app.screens").catch((error: unknown) => {
    table = undefined;
    throw error;
  });
  return table;
}
