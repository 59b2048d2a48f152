import { useState } from "react";
import { DayPicker } from "react-day-picker";
import "react-day-picker/style.css";
import { navigator } from "../../../app/app.locator";
import { onceCompleter } from "../../../framework/dialog_service";
import type { DatePickerRequest } from "./date_picker";
import styles from "./date_picker_dialog.module.css";

const headline = new Intl.DateTimeFormat("en-US", { weekday: "short", month: "short", day: "numeric" });
const dayName = new Intl.DateTimeFormat("en-GB", {
  weekday: "long",
  day: "numeric",
  month: "long",
  year: "numeric",
});

/** A day's name holds the number it shows ("Tuesday 9 July 1991"), so a spoken "9" finds it. */
function dayLabel(date: Date, modifiers: { today?: boolean; selected?: boolean }): string {
  return [modifiers.today ? "Today" : "", dayName.format(date), modifiers.selected ? "selected" : ""]
    .filter(Boolean)
    .join(", ");
}

function DatePickerDialog({
  request,
  close,
}: {
  request: DatePickerRequest;
  close: (date: Date | undefined) => void;
}) {
  const [selected, setSelected] = useState<Date>(request.initialDate);
  return (
    <div className={styles.dialog}>
      <div className={styles.header}>
        <h2 className={styles.help}>{request.helpText}</h2>
        <p className={styles.headline} aria-live="polite">
          {headline.format(selected)}
        </p>
      </div>
      <DayPicker
        className={styles.calendar}
        mode="single"
        required
        selected={selected}
        onSelect={setSelected}
        captionLayout="dropdown"
        defaultMonth={request.initialDate}
        startMonth={request.firstDate}
        endMonth={request.lastDate}
        disabled={[{ before: request.firstDate }, { after: request.lastDate }]}
        labels={{ labelDayButton: dayLabel }}
      />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close(undefined)}>
          Cancel
        </button>
        <button type="button" className={styles.action} onClick={() => close(selected)}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * The calendar-only date picker, as a dialog over every screen: the picked date on "OK",
 * none on "Cancel", a tap beside it or back.
 */
export function showDatePicker(request: DatePickerRequest): Promise<Date | undefined> {
  // An overlay opener, called by view models as a service is: it pushes its own entry.
  const stack = navigator().rootNavigator;
  let entryId = 0;
  const close = onceCompleter((date: Date | undefined) => stack.remove(entryId, date));
  const { entry, result } = stack.push<Date>({
    kind: "dialog",
    barrierDismissible: true,
    build: () => <DatePickerDialog request={request} close={close} />,
  });
  entryId = entry.id;
  return result;
}
