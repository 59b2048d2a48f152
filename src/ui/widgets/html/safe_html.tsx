import DOMPurify from "dompurify";
import type { CSSProperties, MouseEvent } from "react";
import { reportUncaught } from "../../../framework/report_uncaught";
import { urlLauncherPort } from "../../../platform/url_launcher";

/** Formatting only: no scripts, frames, forms, media or embedded documents. */
const ALLOWED_TAGS = [
  "a",
  "b",
  "strong",
  "i",
  "em",
  "u",
  "s",
  "strike",
  "del",
  "ins",
  "mark",
  "small",
  "sub",
  "sup",
  "br",
  "hr",
  "p",
  "div",
  "span",
  "font",
  "center",
  "blockquote",
  "pre",
  "code",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "ul",
  "ol",
  "li",
  "dl",
  "dt",
  "dd",
  "table",
  "thead",
  "tbody",
  "tfoot",
  "tr",
  "th",
  "td",
];
const ALLOWED_ATTR = ["style", "href", "color", "align"];

const WEB_LINK = /^https?:\/\//i;
/** Declarations that would fetch something or run script-like expressions. */
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|@import|behavior\s*:|-moz-binding/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook("afterSanitizeAttributes", (node) => {
    if (node.tagName === "A") {
      const href = node.getAttribute("href") ?? "";
      if (WEB_LINK.test(href.trim())) {
        node.setAttribute("target", "_blank");
        node.setAttribute("rel", "noopener noreferrer");
      } else {
        node.removeAttribute("href");
      }
    }
    const style = node.getAttribute("style");
    if (style !== null && UNSAFE_STYLE.test(style)) node.removeAttribute("style");
  });
  purifier = instance;
  return instance;
}

/** The server's HTML reduced to formatting tags, inline styles and http(s) links. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return "";
  return getPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

export interface SafeHtmlProps {
  html: string | null | undefined;
  className?: string;
  style?: CSSProperties;
}

/** Server HTML shown safely; its links open outside the app. */
export function SafeHtml({ html, className, style }: SafeHtmlProps) {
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
      className={className}
      style={style}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text has just been sanitised
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}
