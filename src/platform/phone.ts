import { createPort } from "./port";
import { urlLauncherPort } from "./url_launcher";

/** The states of a runtime permission, as the permission facility names them. */
export type PermissionStatus =
  "denied" | "granted" | "restricted" | "limited" | "permanentlyDenied" | "provisional";

/** The phone permission and the call itself. */
export interface PhoneCalls {
  phonePermissionStatus(): Promise<PermissionStatus>;
  requestPhonePermission(): Promise<PermissionStatus>;
  /** Hands the number to the phone; completes once the platform has been asked. */
  call(number: string): Promise<void>;
}

/** Digits with an optional leading plus: the only texts handed to the phone. */
export function isPhoneNumber(text: string): boolean {
  return /^\+?[0-9]+$/.test(text);
}

export class NotAPhoneNumberError extends Error {
  constructor(text: string) {
    super(`Not a phone number: ${JSON.stringify(text)}`);
    this.name = "NotAPhoneNumberError";
  }
}

/**
 * A direct call needs a native plugin this project cannot build, so the web and the phone
 * both open the dialler with the number filled in. Opening the dialler needs no runtime
 * permission, so the permission reads as granted.
 */
export class DiallerPhoneCalls implements PhoneCalls {
  async phonePermissionStatus(): Promise<PermissionStatus> {
    return "granted";
  }

  async requestPhonePermission(): Promise<PermissionStatus> {
    return "granted";
  }

  async call(number: string): Promise<void> {
    if (!isPhoneNumber(number)) throw new NotAPhoneNumberError(number);
    const taken = await urlLauncherPort.get().launch(`tel:${number}`);
    if (!taken) throw new Error(`No application took the number ${number}`);
  }
}

/** A phone whose permission answers are scripted; records the calls it was asked to place. */
export class LocalPhoneCalls implements PhoneCalls {
  readonly calls: string[] = [];
  readonly requests: PermissionStatus[] = [];
  status: PermissionStatus = "granted";
  /** What the member answers when asked; the status becomes the answer. */
  answer: PermissionStatus = "granted";
  failure: Error | undefined;

  async phonePermissionStatus(): Promise<PermissionStatus> {
    return this.status;
  }

  async requestPhonePermission(): Promise<PermissionStatus> {
    this.status = this.answer;
    this.requests.push(this.answer);
    return this.answer;
  }

  async call(number: string): Promise<void> {
    if (this.failure) throw this.failure;
    if (!isPhoneNumber(number)) throw new NotAPhoneNumberError(number);
    this.calls.push(number);
  }
}

export const phonePort = createPort<PhoneCalls>(new DiallerPhoneCalls());
