/** The preferences' group: on the web each preference is the localStorage key "<group>.<key>". */
export const PREFERENCES_GROUP = "FeliraPrefs";
/** The preference a sign-in sets; a start without it opens the sign-in screen. */
export const HAS_DATA = "PREFS-HAS-DATA";

/**
 * Whether this start will most likely open the dashboard, read before any code that reads the
 * session has loaded: true when the web's preferences hold the sign-in's mark. Only a guess for
 * fetching ahead; the splash still decides. Elsewhere (a device keeps the preferences natively)
 * it is false.
 */
export function signedInBefore(): boolean {
  try {
    return globalThis.localStorage?.getItem(`${PREFERENCES_GROUP}.${HAS_DATA}`) != null;
  } catch {
    // Storage that refuses to be read (a private window's policy) tells nothing.
    return false;
  }
}
