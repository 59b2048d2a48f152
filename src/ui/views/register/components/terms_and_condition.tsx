/*
 * Renders the consent sentence with its link buttons. The component opens nothing itself: it
 * reports the kind of link to its parent, which decides what to show. Two neighbouring buttons
 * make up the terms link, and both report the same kind.
 */
import { PRIVACY_LINK, TERMS_LINK } from "../register_viewmodel";
import styles from "./terms_and_condition.module.css";

export interface TermsAndConditionProps {
  onLink: (kind: string) => void;
}

/** "By clicking verify you are accepting terms and conditions and privacy policy", with its links. */
export function TermsAndCondition({ onLink }: TermsAndConditionProps) {
  return (
    <p className={styles.text}>
      By clicking verify you are accepting{" "}
      <button type="button" className={styles.link} onClick={() => onLink(TERMS_LINK)}>
        terms
      </button>
      <button type="button" className={styles.link} onClick={() => onLink(TERMS_LINK)}>
        and conditions{" "}
      </button>
      and
      <button type="button" className={styles.link} onClick={() => onLink(PRIVACY_LINK)}>
        {" "}
        privacy policy
      </button>
    </p>
  );
}
