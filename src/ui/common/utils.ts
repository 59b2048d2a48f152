import { DialogType } from "../../app/app.dialogs";
import { dialogService } from "../../app/app.locator";
import { FormatException } from "../../extensions/string_extensions";
import { devLog } from "../../framework/developer_log";
import { isProgrammingError } from "../../framework/guards";
import { reportUncaught } from "../../framework/report_uncaught";
import { fileSystemPort } from "../../platform/file_system";
import { isPhoneNumber, phonePort } from "../../platform/phone";
import { launchableUrl, urlLauncherPort } from "../../platform/url_launcher";
import type { Argb } from "../../theme/app_colors";

const integerText = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/** Reads a text with the usual integer syntax: decimal, or hexadecimal after 0x. */
function parseInteger(text: string): bigint {
  const match = integerText.exec(text.trim());
  if (!match) throw new FormatException(`Invalid radix-10 number (at character 1)\n${text}`);
  const magnitude = match[2] !== undefined ? BigInt(`0x${match[2]}`) : BigInt(match[3]);
  return match[1] === "-" ? -magnitude : magnitude;
}

/** Rounds halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Colours from server texts such as "0xFFE9EDF9", each given the alpha of the opacity; a
 * text that is not an integer fails with a format error.
 */
export function getGradientColor(colors: readonly string[] | null | undefined, opacity: number): Argb[] {
  if (!colors || colors.length === 0) return [];
  const alpha = roundHalfAway(255 * opacity) & 0xff;
  return colors.map((text) => {
    const rgb = Number(BigInt.asUintN(32, parseInteger(text))) & 0xffffff;
    return ((alpha << 24) | rgb) >>> 0;
  });
}

export const PERMISSION_DENIED_TEXT =
  "The phone permission is permanently denied. Please go to Settings to enable the permission.";

/** A number as people write it, "0484 200-0100" or "(0484) 200.0100", as the dialler takes it. */
export function dialable(text: string): string {
  return text.replace(/[\s().\-/]/g, "");
}

/**
 * Calls after the phone permission flow: a first refusal only asks, so the member taps again
 * once the permission is granted; a permanent refusal shows the way to the settings.
 */
export async function callToNumber(text: string): Promise<void> {
  const number = dialable(text);
  if (!isPhoneNumber(number)) {
    devLog(`refused to call ${JSON.stringify(text)}: not a phone number`);
    return;
  }
  const phone = phonePort.get();
  const status = await phone.phonePermissionStatus();
  devLog(`PermissionStatus.${status}`);
  if (status === "denied") {
    const answer = await phone.requestPhonePermission();
    if (answer === "permanentlyDenied") await permissionDialog();
    return;
  }
  if (status === "permanentlyDenied") return;
  await callTheNumber(number);
}

/** Places the call and waits a second; a failure of the platform is only logged. */
export async function callTheNumber(number: string): Promise<void> {
  try {
    await phonePort.get().call(number);
    await new Promise<void>((resolve) => setTimeout(resolve, 1000));
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    devLog(String(error));
  }
}

/** Opens the permission dialog and does not wait for its answer. */
export async function permissionDialog(): Promise<void> {
  dialogService()
    .open(DialogType.permissionRequest, {
      description: PERMISSION_DENIED_TEXT,
      barrierDismissible: false,
    })
    .catch(reportUncaught);
}

/** An address that no application takes, or one of a scheme the application does not open. */
export class LaunchException extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = "LaunchException";
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Opens an address outside the application. Only the schemes the application needs are
 * opened; anything else fails like an address no application takes.
 */
export async function externallaunchURL(url: string): Promise<void> {
  const launcher = urlLauncherPort.get();
  if (!launchableUrl(url) || !(await launcher.canLaunch(url))) {
    throw new LaunchException(url);
  }
  await launcher.launch(url);
}

/** The mailto address of a text, encoded so that nothing in it adds headers or recipients. */
export function mailtoAddress(address: string): string {
  return `mailto:${encodeURIComponent(address).replaceAll("%40", "@")}`;
}

/** Opens the mail composer without asking first; a failure of the platform reaches the caller. */
export async function makeEmail(address: string): Promise<void> {
  await urlLauncherPort.get().launch(mailtoAddress(address));
}

/** The file's size in bytes, kilobytes and megabytes, each with one decimal. */
export async function getFileSize(
  path: string,
): Promise<Record<"bytes" | "kilobytes" | "megabytes", string>> {
  if (path === "") throw new Error("Invalid image path provided.");
  const bytes = await fileSystemPort.get().length(path);
  return {
    bytes: bytes.toFixed(1),
    kilobytes: (bytes / 1024).toFixed(1),
    megabytes: (bytes / 1024 / 1024).toFixed(1),
  };
}

/** The e-mail pattern, matched against the whole text; no Unicode mode, as the pattern was written. */
export const emailRegex =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// @chunk-group shared
