import type { ContactUsModel } from "../../../models/contact_us_model";
import { startCallOrEmail } from "./call_or_email";
import styles from "./contact_us.module.css";
import { ContactUsTile } from "./contact_us_tile";

export interface ContactUsSectionProps {
  items: readonly ContactUsModel[];
}

/** The heading "Contact Us" and one contact group per entry, rows mailing or calling. */
export function ContactUsSection({ items }: ContactUsSectionProps) {
  return (
    <section className={styles.section} aria-label="Contact Us">
      <h2 className={styles.heading}>Contact Us</h2>
      <div className={styles.list}>
        {items.map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's groups carry no id
          <ContactUsTile key={index} model={group} onTap={startCallOrEmail} />
        ))}
      </div>
    </section>
  );
}
