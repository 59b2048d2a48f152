// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { DiallerPhoneCalls, NotAPhoneNumberError } from "./phone";
import { LocalUrlLauncher, launchableUrl, urlLauncherPort, WebUrlLauncher } from "./url_launcher";

// The spies sit on window and on the anchor prototype, which the tests share; a spy left in place
// would record or swallow the next test's calls.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("launchableUrl", () => {
  // URL parsing lowers the scheme's case and strips leading spaces, so "HTTP:" passes and "
  // javascript:" is still recognised and refused. A blob address has the scheme "blob:" even with
  // an https address inside, and a relative path does not parse without a base.
  it.each([
    ["https://mall.example/a", true],
    ["HTTP://mall.example/", true],
    ["tel:+911234", true],
    ["mailto:a@b.example", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    [" javascript:alert(1)", false],
    ["intent://x#Intent;end", false],
    ["blob:https://mall.example/1", false],
    ["/relative/path", false],
  ])("%j can be opened: %s", (url, expected) => {
    expect(launchableUrl(url) !== undefined).toBe(expected);
  });
});

describe("the web launcher", () => {
  it("opens web pages in a new browsing context cut off from the app", async () => {
    // With "noopener" a browser's window.open returns null even on success, so launch must answer
    // true without consulting the result.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(await new WebUrlLauncher().launch("https://mall.example/offer")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://mall.example/offer", "_blank", "noopener,noreferrer");
  });

  it("hands tel and mailto addresses to the system through a link", async () => {
    const clicked: string[] = [];
    // A plain function rather than an arrow, so that "this" is the clicked anchor. Replacing click
    // also keeps jsdom from attempting a navigation.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    const launcher = new WebUrlLauncher();
    await launcher.launch("tel:+919876543210");
    await launcher.launch("mailto:help@mall.example");
    expect(clicked).toEqual(["tel:+919876543210", "mailto:help@mall.example"]);
  });

  it("refuses other schemes without touching the page", async () => {
    const open = vi.spyOn(window, "open");
    const launcher = new WebUrlLauncher();
    expect(await launcher.canLaunch("javascript:alert(1)")).toBe(false);
    expect(await launcher.launch("javascript:alert(1)")).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe("the dialler call", () => {
  it("opens the dialler with the number", async () => {
    // The port is shared by the whole module, so the launcher found here is put back in the
    // finally block even when an expectation fails.
    const saved = urlLauncherPort.get();
    const launcher = new LocalUrlLauncher();
    urlLauncherPort.install(launcher);
    try {
      await new DiallerPhoneCalls().call("+919876543210");
      // The number is rejected before it reaches the launcher, which is why the list below still
      // holds one address.
      await expect(new DiallerPhoneCalls().call("123;456")).rejects.toBeInstanceOf(NotAPhoneNumberError);
      expect(launcher.launched).toEqual(["tel:+919876543210"]);
    } finally {
      urlLauncherPort.install(saved);
    }
  });
});
