import { devLog } from "../../../framework/developer_log";

/** What the calendar-only date picker is opened with. */
export interface DatePickerRequest {
  helpText: string;
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
}

/** Opens the calendar; none when the member dismisses it. */
export type PickDate = (request: DatePickerRequest) => Promise<Date | undefined>;

/** "dd/MM/yyyy", day and month with a leading zero. */
export function formatDob(date: Date): string {
  const two = (value: number) => String(value).padStart(2, "0");
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, "0")}`;
}

// The calendar's code stays out of the first screen's; a screen that needs it fetches it when it opens.
const loadCalendar = () => import("./date_picker_dialog");

/** Fetches the calendar's code ahead of the first tap on a date field. */
export function preloadCalendar(): void {
  loadCalendar().catch((error: unknown) => devLog(`the calendar could not be loaded yet: ${String(error)}`));
}

export const showCalendar: PickDate = async (request) => {
  const { showDatePicker } = await loadCalendar();
  return showDatePicker(request);
};
