declare module "virtual:on-demand" {
  /** Loads the table of the code that the route, dialog and sheet tables load on demand (at build; nothing to load otherwise). */
  export function preloadOnDemand(): Promise<void>;
}
