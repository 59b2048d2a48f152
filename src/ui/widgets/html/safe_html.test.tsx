// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LocalUrlLauncher, urlLauncherPort } from "../../../platform/url_launcher";
import { SafeHtml, sanitizeHtml } from "./safe_html";

const saved = urlLauncherPort.get();
afterEach(() => {
  cleanup();
  urlLauncherPort.install(saved);
});

describe("sanitizeHtml", () => {
  it.each([
    ["a script", "<p>Hi</p><script>alert(1)</script>", "<p>Hi</p>"],
    ["an event handler", '<b onclick="steal()">Bold</b>', "<b>Bold</b>"],
    ["a frame", '<iframe src="https://evil.example"></iframe>Text', "Text"],
    ["a form", '<form action="https://evil.example"><input name="otp"></form>Text', "Text"],
    ["an image", '<img src="x" onerror="steal()">Text', "Text"],
    ["a javascript link", '<a href="javascript:steal()">Tap</a>', "<a>Tap</a>"],
    ["a tel link", '<a href="tel:123">Call</a>', "<a>Call</a>"],
    ["a style that fetches", '<span style="background:url(https://t.example/p)">T</span>', "<span>T</span>"],
  ])("removes %s", (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it("keeps formatting tags and inline styles", () => {
    const html = '<h3 style="color: red;">Terms</h3><ul><li><strong>One</strong> <em>two</em></li></ul>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it("keeps web links and opens them in a fresh context", () => {
    expect(sanitizeHtml('<a href="https://mall.example/terms">Terms</a>')).toBe(
      '<a href="https://mall.example/terms" target="_blank" rel="noopener noreferrer">Terms</a>',
    );
  });

  it.each([[null], [undefined], [""]])("gives an empty text for %s", (html) => {
    expect(sanitizeHtml(html)).toBe("");
  });
});

describe("SafeHtml", () => {
  it("opens a tapped link outside the app instead of inside it", () => {
    const launcher = new LocalUrlLauncher();
    urlLauncherPort.install(launcher);
    render(<SafeHtml html={'<p>See <a href="https://mall.example/terms">the terms</a></p>'} />);
    const link = screen.getByRole("link", { name: "the terms" });
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    fireEvent(link, event);
    expect(event.defaultPrevented).toBe(true);
    expect(launcher.launched).toEqual(["https://mall.example/terms"]);
  });
});
