import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogType } from "../../app/app.dialogs";
import { dialogService, locator, setupLocator } from "../../app/app.locator";
import { FormatException } from "../../extensions/string_extensions";
import { recentDevLog } from "../../framework/developer_log";
import { fileSystemPort, LocalFileSystem } from "../../platform/file_system";
import { LocalPhoneCalls, type PermissionStatus, phonePort } from "../../platform/phone";
import { LocalUrlLauncher, urlLauncherPort } from "../../platform/url_launcher";
import { getRandomString } from "../../services/notification_service";
import {
  callToNumber,
  emailRegex,
  externallaunchURL,
  getFileSize,
  getGradientColor,
  LaunchException,
  makeEmail,
} from "./utils";

/**
 * Read once while the module loads, before a beforeEach installs a fake, so afterEach can restore
 * the ports as they were.
 */
const saved = { phone: phonePort.get(), launcher: urlLauncherPort.get(), files: fileSystemPort.get() };
let phone: LocalPhoneCalls;
let launcher: LocalUrlLauncher;

beforeEach(async () => {
  locator.reset();
  await setupLocator();
  phone = new LocalPhoneCalls();
  launcher = new LocalUrlLauncher();
  phonePort.install(phone);
  urlLauncherPort.install(launcher);
});

afterEach(() => {
  // The callToNumber group switches to fake timers; leaving them on would stall later tests that
  // wait on real ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
  phonePort.install(saved.phone);
  urlLauncherPort.install(saved.launcher);
  fileSystemPort.install(saved.files);
});

describe("getGradientColor", () => {
  // The opacity replaces whatever alpha the text carries: 255 * 0.6 is 153, or 0x99, and 255 * 0.3
  // is 76.5, which rounds up to 77, or 0x4d. The text "-1" wraps to 0xffffffff in 32 bits, and its
  // low 24 bits give white.
  it.each([
    { colors: ["0xFFE9EDF9", "0xFFE9EDF9"], opacity: 0.6, expected: [0x99e9edf9, 0x99e9edf9] },
    { colors: ["16777215"], opacity: 1.0, expected: [0xffffffff] },
    { colors: ["0xFFF6ECD2", "0xFFD7A046"], opacity: 0.3, expected: [0x4df6ecd2, 0x4dd7a046] },
    { colors: [" 0Xff112233 "], opacity: 0, expected: [0x00112233] },
    { colors: ["-1"], opacity: 0.5, expected: [0x80ffffff] },
    { colors: [], opacity: 0.3, expected: [] },
    { colors: null, opacity: 0.3, expected: [] },
    { colors: undefined, opacity: 0.3, expected: [] },
  ])("reads $colors at opacity $opacity", ({ colors, opacity, expected }) => {
    expect(getGradientColor(colors, opacity)).toEqual(expected);
  });

  // The pattern takes whole integers only: "0x" has no digits after its prefix, and the empty text
  // has none at all.
  it.each(["#FFFFFF", "1.5", "0x", "red", ""])("fails with a format error for %j", (text) => {
    expect(() => getGradientColor([text], 1)).toThrow(FormatException);
  });
});

describe("getRandomString", () => {
  it("always gives five characters of the alphabet", () => {
    for (let i = 0; i < 200; i += 1) expect(getRandomString()).toMatch(/^[A-Za-z0-9]{5}$/);
  });

  it("draws from the whole alphabet, the last digit 0 included", () => {
    const spy = vi.spyOn(Math, "random");
    spy.mockReturnValue(0);
    expect(getRandomString()).toBe("AAAAA");
    // A value just below 1 must reach the last character: 0.9999 of 62 characters is 61.99, which
    // floors to index 61.
    spy.mockReturnValue(0.9999);
    expect(getRandomString()).toBe("00000");
  });
});

describe("callToNumber", () => {
  async function tap(number = "9876543210"): Promise<void> {
    // Not awaited yet, because a placed call waits on a one-second timer that is fake here.
    // Awaiting before the timers run would hang the test.
    const done = callToNumber(number);
    await vi.runAllTimersAsync();
    await done;
  }

  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("calls at once when the permission is granted, and waits a second before completing", async () => {
    let completed = false;
    const done = callToNumber("+919876543210").then(() => {
      completed = true;
    });
    // At 999 milliseconds the call is already recorded but the promise is still pending; one more
    // millisecond fires the 1000 millisecond timer.
    await vi.advanceTimersByTimeAsync(999);
    expect(phone.calls).toEqual(["+919876543210"]);
    expect(completed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(completed).toBe(true);
  });

  it("only asks on the first tap, and calls on the next tap after a grant", async () => {
    phone.status = "denied";
    phone.answer = "granted";
    await tap();
    expect(phone.requests).toEqual(["granted"]);
    expect(phone.calls).toEqual([]);
    // The first tap returned after asking, even though the answer was a grant. This one finds the
    // permission granted and goes on to the call.
    await tap();
    expect(phone.calls).toEqual(["9876543210"]);
  });

  it("opens the permission dialog when the answer is a permanent refusal", async () => {
    phone.status = "denied";
    phone.answer = "permanentlyDenied";
    // The mock has to return a promise, since permissionDialog chains a catch onto the result of
    // open.
    const show = vi.spyOn(dialogService(), "open").mockResolvedValue(undefined);
    await tap();
    expect(show).toHaveBeenCalledWith(DialogType.permissionRequest, {
      description:
        "The phone permission is permanently denied. Please go to Settings to enable the permission.",
      barrierDismissible: false,
    });
    expect(phone.calls).toEqual([]);
  });

  // Only denied and permanentlyDenied stop callToNumber; other statuses fall through to the call.
  it.each<PermissionStatus>(["restricted", "limited", "provisional"])(
    "calls when the status is %s",
    async (status) => {
      phone.status = status;
      await tap();
      expect(phone.calls).toEqual(["9876543210"]);
    },
  );

  // A refusal already permanent before the tap returns silently; the dialog belongs to a refusal
  // given in answer to the request.
  it("places no call and shows nothing when the permission was already permanently denied", async () => {
    phone.status = "permanentlyDenied";
    const show = vi.spyOn(dialogService(), "open");
    await tap();
    expect(phone.calls).toEqual([]);
    expect(phone.requests).toEqual([]);
    expect(show).not.toHaveBeenCalled();
  });

  // dialable drops white space, dots, parentheses, hyphens and slashes but keeps a leading plus.
  it.each([
    ["0484 200-0100", "04842000100"],
    ["98765 43210", "9876543210"],
    ["+91 (484) 200.0100", "+914842000100"],
    ["1800/425/1234", "18004251234"],
  ])("dials %j as %s, whatever its separators", async (text, dialled) => {
    await tap(text);
    expect(phone.calls).toEqual([dialled]);
  });

  it.each(["tel:123", "12;34", "+", "", "++123", "123+", "１２３", "Level 2, near the food court", "- ( )"])(
    "refuses %j without asking for the permission",
    async (text) => {
      // With the status denied, a text that slipped past the number check would leave a trace in
      // requests. The last case, "- ( )", is reduced to the empty text before that check.
      phone.status = "denied";
      await tap(text);
      expect(phone.requests).toEqual([]);
      expect(phone.calls).toEqual([]);
    },
  );

  it("logs a failure of the call and completes normally", async () => {
    phone.failure = new Error("no telephony");
    await expect(tap()).resolves.toBeUndefined();
    expect(recentDevLog().at(-1)).toBe("Error: no telephony");
  });
});

describe("externallaunchURL", () => {
  it.each([
    "https://mall.example/offer?id=3",
    "http://mall.example/",
    "tel:+919876543210",
    "mailto:help@mall.example",
  ])("opens %s", async (url) => {
    await externallaunchURL(url);
    expect(launcher.launched).toEqual([url]);
  });

  it.each([
    "javascript:alert(1)",
    "intent://scan/#Intent;scheme=zxing;end",
    "file:///sdcard/secret.txt",
    "data:text/html,<script>1</script>",
    "market://details?id=x",
    "not an address",
    "",
  ])("refuses %j like an address that cannot be opened", async (url) => {
    // Turning the rejection into a value lets both its type and its text be checked. Had the call
    // succeeded, failure would be undefined and the first expectation would fail.
    const failure = await externallaunchURL(url).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LaunchException);
    expect(String(failure)).toBe(`Could not launch ${url}`);
    expect(launcher.launched).toEqual([]);
  });

  it("fails with the text when no application takes the address", async () => {
    // The https scheme passes the scheme check, so this refusal comes from canLaunch.
    launcher.unlaunchable.add("https://nowhere.example/");
    await expect(externallaunchURL("https://nowhere.example/")).rejects.toThrow(
      new LaunchException("https://nowhere.example/"),
    );
  });
});

describe("makeEmail", () => {
  // Encoding keeps ?, &, = and # inside the address, where they would otherwise start headers or a
  // fragment; only %40 is turned back into @.
  it.each([
    ["help@mall.example", "mailto:help@mall.example"],
    ["a b@mall.example", "mailto:a%20b@mall.example"],
    [
      "x@mall.example?cc=all@mall.example&body=hi",
      "mailto:x@mall.example%3Fcc%3Dall@mall.example%26body%3Dhi",
    ],
    ["x@mall.example#frag", "mailto:x@mall.example%23frag"],
  ])("opens the composer for %j without letting it add headers", async (address, expected) => {
    await makeEmail(address);
    expect(launcher.launched).toEqual([expected]);
  });

  it("passes a failure of the platform to the caller", async () => {
    launcher.failure = new Error("no mail application");
    await expect(makeEmail("help@mall.example")).rejects.toThrow("no mail application");
  });
});

describe("getFileSize", () => {
  // Each unit is rounded separately to one decimal: 2048 bytes are about 0.002 megabytes, shown as
  // "0.0", while 3670016 bytes are exactly 3.5.
  it.each([
    [2048, { bytes: "2048.0", kilobytes: "2.0", megabytes: "0.0" }],
    [3 * 1024 * 1024 + 512 * 1024, { bytes: "3670016.0", kilobytes: "3584.0", megabytes: "3.5" }],
    [0, { bytes: "0.0", kilobytes: "0.0", megabytes: "0.0" }],
  ])("gives a %i-byte file in three units", async (size, expected) => {
    const files = new LocalFileSystem();
    files.files.set("/bills/a.jpg", size);
    fileSystemPort.install(files);
    expect(await getFileSize("/bills/a.jpg")).toEqual(expected);
  });

  // The empty path is refused before the port is asked; the missing file's error comes from the
  // port and names the path.
  it("fails for an empty path and for a missing file", async () => {
    fileSystemPort.install(new LocalFileSystem());
    await expect(getFileSize("")).rejects.toThrow("Invalid image path provided.");
    await expect(getFileSize("/bills/missing.jpg")).rejects.toThrow("/bills/missing.jpg");
  });
});

describe("emailRegex", () => {
  it.each([
    "member@mall.example",
    "first.last@mail.mall.example",
    '"first last"@mall.example',
    '"quoted"@[192.168.0.1]',
    "a-b_c+d@x-y.co",
  ])("accepts %j", (text) => {
    expect(emailRegex.test(text)).toBe(true);
  });

  // The last label needs at least two ASCII letters, which rules out "mall.e", and a dot must
  // stand between other characters, which rules out "member." and ".member".
  it.each([
    "member@localhost",
    "first last@mall.example",
    "member@mall.e",
    "member@mall.example\n",
    "member.@mall.example",
    ".member@mall.example",
    "member@@mall.example",
    "Member@Mäll.example",
    "member",
  ])("rejects %j", (text) => {
    expect(emailRegex.test(text)).toBe(false);
  });

  it("is written without Unicode mode and matches case-sensitively", () => {
    expect(emailRegex.unicode).toBe(false);
    expect(emailRegex.ignoreCase).toBe(false);
    expect(emailRegex.multiline).toBe(false);
  });
});
