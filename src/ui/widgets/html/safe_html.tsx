import DOMPurify from "dompurify";
import { type CSSProperties, type MouseEvent, useLayoutEffect, useRef } from "react";
import { reportUncaught } from "../../../framework/report_uncaught";
import { launchableUrl, urlLauncherPort } from "../../../platform/url_launcher";
import { ALLOWED_ATTR, ALLOWED_TAGS, cleanStyle, rebuildHtml } from "./html_allow_list";
import styles from "./safe_html.module.css";

let configured = false;

/** The package's own instance, made as it loads (a second one would cost as much again), set up once. */
function getPurifier(): typeof DOMPurify {
  if (configured) return DOMPurify;
  DOMPurify.addHook("afterSanitizeAttributes", (node) => {
    if (node.tagName === "A") {
      const href = node.getAttribute("href");
      const url = href === null ? undefined : launchableUrl(href.trim());
      if (!url) node.removeAttribute("href");
      else if (url.protocol === "https:" || url.protocol === "http:") {
        node.setAttribute("target", "_blank");
        node.setAttribute("rel", "noopener noreferrer");
      }
    }
    const style = node.getAttribute("style");
    if (style !== null) {
      const kept = cleanStyle(style);
      if (kept === "") node.removeAttribute("style");
      else node.setAttribute("style", kept);
    }
  });
  // Set once: a configuration given with each call is read afresh every time.
  DOMPurify.setConfig({
    ALLOWED_TAGS: [...ALLOWED_TAGS],
    ALLOWED_ATTR: [...ALLOWED_ATTR],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
  configured = true;
  return DOMPurify;
}

/**
 * The server's HTML reduced to formatting tags, a few inline styles and links the app
 * opens. The text is rewritten from its allowed parts before DOMPurify parses it, so
 * nothing of the server's own markup is ever parsed: it cannot load, run or report.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return "";
  const rebuilt = rebuildHtml(html);
  // Plain text comes back escaped and without a tag: there is nothing for DOMPurify to check,
  // and the home's first cards (plain descriptions) then draw without its set-up.
  if (!rebuilt.includes("<")) return rebuilt;
  return getPurifier().sanitize(rebuilt);
}

export interface SafeHtmlProps {
  html: string | null | undefined;
  className?: string;
  style?: CSSProperties;
}

/** Server HTML shown safely, clipped to its box; its links open outside the app. */
export function SafeHtml({ html, className, style }: SafeHtmlProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Colours the server's text sets itself are the server's, kept as sent; after every
    // render, since the text is set anew whenever it changes.
    for (const coloured of box.current?.querySelectorAll('[style*="color"], [color]') ?? [])
      coloured.setAttribute("data-fixed-colours", "");
  });
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.("a[href]");
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute("href") ?? "";
    urlLauncherPort.get().launch(href).catch(reportUncaught);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links inside take the keyboard; this only routes their clicks
    <div
      ref={box}
      className={className ? `${styles.box} ${className}` : styles.box}
      style={style}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text has just been sanitised
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}
