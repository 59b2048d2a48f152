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

/** The page's meta tag listing the files a signed-in start draws first (written at build time). */
export const SIGNED_IN_FILES_META = "signed-in-start";

/**
 * A member who signed in before most likely sees the dashboard next: the files the page lists
 * for it are fetched now, with the app's, rather than once the splash has read the session.
 * Only fetched: they run when the splash opens the dashboard.
 */
export function fetchSignedInStart(doc: Document = document): void {
  if (!signedInBefore()) return;
  const listed = doc.querySelector<HTMLMetaElement>(`meta[name="${SIGNED_IN_FILES_META}"]`)?.content ?? "";
  for (const href of listed.split(" ").filter(Boolean)) {
    const link = doc.createElement("link");
    if (href.endsWith(".css")) {
      link.rel = "preload";
      link.setAttribute("as", "style");
    } else {
      link.rel = "modulepreload";
    }
    // As the page's own module preloads: a module is fetched in CORS mode.
    link.setAttribute("crossorigin", "");
    link.href = href;
    doc.head.append(link);
  }
}
