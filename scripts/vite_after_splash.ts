import type { Plugin } from "vite";

/** The tags that fetch or start the app: its scripts, their preloads and its stylesheets. */
const START_TAG =
  /[ \t]*(<script type="module"[^>]*><\/script>|<link rel="(modulepreload|stylesheet)"[^>]*>|<link rel="preload" as="style"[^>]*>)\n?/g;

/**
 * Moves the tags that start the app from the head to the end of the body, in their order.
 * The browser parses a page in slices and paints between them; with these tags first, the
 * first slice often ends before the splash that index.html draws, and the first paint
 * waits one more frame. Module scripts run after the whole page is parsed wherever they
 * stand, and the splash styles itself inline, so only the moment of that paint changes.
 */
export function moveStartTagsAfterSplash(html: string): string {
  const head = html.slice(0, html.indexOf("</head>"));
  const tags = head.match(START_TAG);
  if (!tags) return html;
  const withoutTags = head.replace(START_TAG, "") + html.slice(head.length);
  const at = withoutTags.lastIndexOf("</body>");
  if (at < 0) throw new Error("The page has no body to start the app from");
  return `${withoutTags.slice(0, at)}  ${tags.map((tag) => tag.trim()).join("\n    ")}\n  ${withoutTags.slice(at)}`;
}

export function startTagsAfterSplashPlugin(): Plugin {
  return {
    name: "start-tags-after-splash",
    apply: "build",
    transformIndexHtml: { order: "post", handler: moveStartTagsAfterSplash },
  };
}
