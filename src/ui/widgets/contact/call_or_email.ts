import { devLog } from "../../../framework/developer_log";
import { reportUncaught } from "../../../framework/report_uncaught";
import { showToast } from "../../../framework/toast";
import { ToastType } from "../../../models/toast_model";
import { callToNumber, emailRegex, makeEmail } from "../../common/utils";

/** A value the dialler takes: digits with an optional leading "+". */
const PHONE_NUMBER = /^\+?[0-9]+$/;

export const MAIL_FAILED = "No mail application could be opened";

export interface CallOrEmailPorts {
  mail: (address: string) => Promise<void>;
  call: (number: string) => Promise<void>;
  toast: (message: string, type: ToastType) => void;
}

const defaultPorts: CallOrEmailPorts = {
  mail: makeEmail,
  call: callToNumber,
  toast: showToast,
};

/**
 * Starts a mail to an e-mail address or a call to a phone number. A value that is neither
 * (a missing one included) does nothing, rather than dialling whatever the server sent.
 */
export async function callorEmail(value: string, ports: CallOrEmailPorts = defaultPorts): Promise<void> {
  devLog(value);
  if (emailRegex.test(value)) {
    try {
      await ports.mail(value);
    } catch (error) {
      devLog(`mail failed: ${String(error)}`);
      ports.toast(MAIL_FAILED, ToastType.error);
    }
    return;
  }
  if (PHONE_NUMBER.test(value)) {
    await ports.call(value);
    return;
  }
  devLog(`${JSON.stringify(value)} is neither an e-mail address nor a phone number`);
}

/** The row action as the tiles hand it on: started, not awaited. */
export function startCallOrEmail(value: string): void {
  callorEmail(value).catch(reportUncaught);
}
