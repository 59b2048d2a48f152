// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LocalUrlLauncher, urlLauncherPort } from "../../../platform/url_launcher";
import { ALLOWED_ATTR, ALLOWED_TAGS, cleanStyle, rebuildHtml } from "./html_allow_list";
import { SafeHtml, sanitizeHtml } from "./safe_html";

/**
 * The launcher port is shared by the whole module, so the one found at load is kept and put back
 * after each test. Without that, the LocalUrlLauncher installed by the link tests would still be
 * in place for later ones.
 */
const saved = urlLauncherPort.get();
afterEach(() => {
  cleanup();
  urlLauncherPort.install(saved);
});

describe("sanitizeHtml", () => {
  // Each row holds a title, the server's text and the exact result. In the comment trick, "<!-->"
  // is already a complete comment, so the img after it is a real tag and is dropped, while the
  // trailing "-->Text" is plain text and comes out as "--&gt;Text". In the script row,
  // "</scr'+'ipt>" does not spell the end tag, so the raw text runs on to the real one. The
  // escaped link loses its href because the scheme is matched on the undecoded value.
  it.each([
    ["a script", "<p>Hi</p><script>alert(1)</script>", "<p>Hi</p>"],
    ["an event handler", '<b onclick="steal()">Bold</b>', "<b>Bold</b>"],
    ["a frame", '<iframe src="https://evil.example"></iframe>Text', "Text"],
    ["a form", '<form action="https://evil.example"><input name="otp"></form>Text', "Text"],
    ["an image", '<img src="x" onerror="steal()">Text', "Text"],
    ["a javascript link", '<a href="javascript:steal()">Tap</a>', "<a>Tap</a>"],
    ["a link the app does not open", '<a href="intent://scan#Intent;end">Scan</a>', "<a>Scan</a>"],
    ["an escaped javascript link", '<a href="jav&#x61;script:steal()">Tap</a>', "<a>Tap</a>"],
    ["a style that fetches", '<span style="background:url(https://t.example/p)">T</span>', "<span>T</span>"],
    [
      "a style that covers the app",
      '<div style="position:fixed;inset:0;z-index:2147483647;color:red">Fake</div>',
      '<div style="color: red;">Fake</div>',
    ],
    ["an unquoted handler", "<b onmouseover=steal()>Bold</b>", "<b>Bold</b>"],
    ["a handler behind a slash", '<b/onclick="steal()">Bold</b>', "<b>Bold</b>"],
    ["a picture inside a comment trick", '<!--><img src=x onerror="steal()">-->Text', "--&gt;Text"],
    ["a script with its end tag in a string", "<script>var a='</scr'+'ipt>';</script>Text", "Text"],
    ["a tag the text ends inside", '<p>Hi</p><b onclick="steal()"', "<p>Hi</p>"],
  ])("removes %s", (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it("keeps formatting tags and inline styles", () => {
    // The style is already in the form cleanStyle writes, with a space after the colon and a
    // closing semicolon. Written as "color:red" it would come back changed, and comparing the
    // result with the input would fail.
    const html = '<h3 style="color: red;">Terms</h3><ul><li><strong>One</strong> <em>two</em></li></ul>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // Names are lowercased before the lookup, so MARGIN-TOP is kept. A value is refused whole: the
  // backslash in the escaped colour and the "!" of "!important" are outside the permitted
  // characters, and expression() and calc() are not colour functions, whereas rgba() is.
  it.each([
    ["color:#c00;font-weight:700", "color: #c00; font-weight: 700;"],
    [
      "font-style: italic; font-size: 14px; text-align: center",
      "font-style: italic; font-size: 14px; text-align: center;",
    ],
    ["margin: 0 auto; MARGIN-TOP: -4px", "margin: 0 auto; margin-top: -4px;"],
    ["background-color: rgba(0, 0, 0, 0.5)", "background-color: rgba(0, 0, 0, 0.5);"],
    ["position: sticky; top: 0; color: blue", "color: blue;"],
    ["transform: translateY(-900px); width: 100vw; height: 100vh", ""],
    ["color: expression(steal()); margin: calc(100vh)", ""],
    ["color: r\\65 d; font-size: 12px !important", ""],
    ['font-weight: bold"; z-index: 9', ""],
  ])("keeps only the allowed declarations of %j", (style, kept) => {
    expect(cleanStyle(style)).toBe(kept);
  });

  it.each([
    ["tel", '<a href="tel:+911234567890">Call</a>'],
    ["mailto", '<a href="mailto:care@mall.example">Mail</a>'],
  ])("keeps %s links", (_scheme, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it("keeps web links and opens them in a fresh context", () => {
    // Neither target nor rel is in ALLOWED_ATTR, so rebuildHtml cannot write them; sanitizeHtml
    // has to add them to web links. The tel and mailto links above must come back without them.
    expect(sanitizeHtml('<a href="https://mall.example/terms">Terms</a>')).toBe(
      '<a href="https://mall.example/terms" target="_blank" rel="noopener noreferrer">Terms</a>',
    );
  });

  it.each([[null], [undefined], [""]])("gives an empty text for %s", (html) => {
    expect(sanitizeHtml(html)).toBe("");
  });
});

// Texts a hand-written reader could take apart otherwise than the browser does.
const TRICKY = [
  '<img src="/x.png" onerror="steal()">',
  "<IMG SRC=/x.png ONERROR=steal()>",
  "<img\nsrc=/x.png\tonerror=steal()>",
  '<svg><style><img src=/x.png onerror="steal()"></style></svg>',
  '<p title="a>b" onclick=steal()>T</p>',
  "<p =onclick=steal()>T</p>",
  "<b onclick='steal()' onclick=\"x\">T</b>",
  '<a href="https://m.example/"onclick="steal()">T</a>',
  "<!-- a --!><img src=/x.png onerror=steal()>",
  "<!--->-><img src=/x.png onerror=steal()>",
  "<!DOCTYPE html><?xml x?></ br onclick=steal()><img src=/x.png onerror=steal()>",
  "<textarea><img src=/x.png onerror=steal()></textarea><title></title ><img src=/x.png onerror=steal()>",
  '<noscript><p title="</noscript><img src=/x.png onerror=steal()>">',
  "<plaintext><img src=/x.png onerror=steal()>",
  "<table><tr><td onclick=steal()>1<form><input autofocus onfocus=steal()></form></td></tr></table>",
  "<iframe srcdoc='<script>steal()</script>'></iframe><object data=/x.swf></object><embed src=/x.swf>",
  "<link rel=preload href=/x.png as=image><meta http-equiv=refresh content='0;url=/x'><base href=/x/>",
  "<video poster=/x.png><source src=/x.mp4></video><audio src=/x.mp3></audio><picture><source srcset=/x.png></picture>",
  "< img src=/x.png onerror=steal()>a < b > c &lt;img&gt;",
  "<span style='background-image:url(/x.png);color:red'>T</span>",
];

describe("rebuildHtml", () => {
  it.each(TRICKY.map((html) => [html]))("writes out only allowed elements and attributes for %j", (html) => {
    const written = rebuildHtml(html);
    // The real parser gives a second reading of the markup, and template content is inert, so
    // nothing in it loads or runs while it is inspected. Elements the parser adds itself, such as
    // the tbody around a bare tr, are checked too and pass because they are on the list.
    const template = document.createElement("template");
    template.innerHTML = written;
    for (const element of template.content.querySelectorAll("*")) {
      expect(ALLOWED_TAGS).toContain(element.localName);
      for (const attribute of element.getAttributeNames()) {
        expect(ALLOWED_ATTR).toContain(attribute);
        // These are the marks of the hostile values in TRICKY. Only attributes are searched, since
        // the same characters may rightly remain as text, as in the row that starts with "< img".
        expect(element.getAttribute(attribute)).not.toMatch(/x\.|url\(|steal/);
      }
    }
  });

  it("keeps the text of what it leaves out", () => {
    // The entity stays as "&amp;" because only angle brackets are escaped in text; escaping the
    // ampersand as well would show the reader "&amp;".
    expect(rebuildHtml("<section>One <custom-tag>two</custom-tag> &amp; three</section>")).toBe(
      "One two &amp; three",
    );
  });
});

describe("SafeHtml", () => {
  it.each([
    ["a plain description", "Earn 2 points on every ₹100", "Earn 2 points on every ₹100"],
    ["an ampersand and a comparison", "Silver & Gold > Bronze", "Silver & Gold > Bronze"],
    [
      "an escaped tag",
      "Fish &lt;img src=x onerror=steal()&gt; chips",
      "Fish <img src=x onerror=steal()> chips",
    ],
  ])("shows %s as text only", (_name, html, text) => {
    const { container } = render(<SafeHtml html={html} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.textContent).toBe(text);
    // The text alone would not prove this, so the box must also hold no elements: a decoded
    // "&lt;img" has to stay characters.
    expect(box.children).toHaveLength(0);
  });

  it.each([
    ["the terms", '<a href="https://mall.example/terms">the terms</a>', "https://mall.example/terms"],
    ["call us", '<a href="tel:+911234567890">call us</a>', "tel:+911234567890"],
    ["write to us", '<a href="mailto:care@mall.example">write to us</a>', "mailto:care@mall.example"],
  ])("opens a tapped link (%s) outside the app instead of inside it", (name, anchor, launched) => {
    const launcher = new LocalUrlLauncher();
    urlLauncherPort.install(launcher);
    render(<SafeHtml html={`<p>See ${anchor}</p>`} />);
    const link = screen.getByRole("link", { name });
    // The event is built by hand so that it can be examined after dispatch. It must bubble to
    // reach React's listener at the root, and be cancelable or preventDefault would leave
    // defaultPrevented false.
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    fireEvent(link, event);
    expect(event.defaultPrevented).toBe(true);
    // Comparing the whole list also proves that one tap launches the address exactly once.
    expect(launcher.launched).toEqual([launched]);
  });

  it("marks the text whose colour the server sets as fixed, and leaves the rest to the app's colours", () => {
    const { container } = render(
      <SafeHtml
        html={'<p>Plain <span style="color:#fff">white</span> <font color="red">red</font> <b>bold</b></p>'}
      />,
    );
    const marked = [...container.querySelectorAll("[data-fixed-colours]")].map((node) => node.textContent);
    // The exact list, in document order, covers both ways of setting a colour, the style and the
    // font attribute, and shows that the p and the b are unmarked; a marked p would put the whole
    // sentence first.
    expect(marked).toEqual(["white", "red"]);
  });
});
