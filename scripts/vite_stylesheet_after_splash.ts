import type { Plugin } from "vite";

const STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

/**
 * Moves the page's stylesheets from the head to the end of the body. The splash that
 * index.html draws styles itself inline, so the browser paints it without waiting for
 * them; the app's scripts still wait for them, as scripts wait for every earlier sheet.
 */
export function moveStylesheetsAfterSplash(html: string): string {
  const head = html.slice(0, html.indexOf("</head>"));
  const sheets = head.match(STYLESHEET);
  if (!sheets) return html;
  const withoutSheets = head.replace(STYLESHEET, "") + html.slice(head.length);
  return withoutSheets.replace(
    "</body>",
    `    ${sheets.map((sheet) => sheet.trim()).join("\n    ")}\n  </body>`,
  );
}

export function stylesheetAfterSplashPlugin(): Plugin {
  return {
    name: "stylesheet-after-splash",
    apply: "build",
    transformIndexHtml: { order: "post", handler: moveStylesheetsAfterSplash },
  };
}
