import { useId, useState } from "react";
import type { ContactUsModel } from "../../../models/contact_us_model";
import styles from "./contact_us.module.css";

/** A group shows at most its first three rows. */
export const CONTACT_ROWS = 3;

export interface ContactUsTileProps {
  model: ContactUsModel;
  onTap: (value: string) => void;
}

/** An expandable contact group; each row hands its value to the callback. */
export function ContactUsTile({ model, onTap }: ContactUsTileProps) {
  const [open, setOpen] = useState(model.is_selected === true);
  const rowsId = useId();
  const rows = (model.items ?? []).slice(0, CONTACT_ROWS);
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={open}
        aria-controls={rowsId}
        onClick={() => setOpen((value) => !value)}
      >
        <span className={styles.title}>{model.title ?? ""}</span>
        <span
          className={open ? `${styles.chevron} ${styles.chevronOpen}` : styles.chevron}
          aria-hidden="true"
        />
      </button>
      {/* The rows stay built while the group is closed. */}
      <div id={rowsId} className={styles.rows} hidden={!open}>
        {rows.map((item, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the group's fixed first three
            key={index}
            type="button"
            className={styles.row}
            onClick={() => onTap(item.value ?? "")}
          >
            <span className={styles.key}>{item.key ?? ""}</span>
            <span className={styles.value}>{item.value ?? ""}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
