import { devLog } from "../../../framework/developer_log";
import { reportUncaught } from "../../../framework/report_uncaught";
import { showToast } from "../../../framework/toast";
import { ToastType } from "../../../models/toast_model";
import { callToNumber, emailRegex, makeEmail } from "../../common/utils";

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
 * Starts a mail to an e-mail address; any other value (a missing one included) goes to the
 * dialler's door, which takes a phone number whatever its separators and refuses the rest.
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
  await ports.call(value);
}

/** The row action as the tiles hand it on: started, not awaited. */
export function startCallOrEmail(value: string): void {
  callorEmail(value).catch(reportUncaught);
}
