import { PrimaryButton } from "../primary_button";
import styles from "./back_to_club_button.module.css";

/** The floating "Back To Aurix Club" of the club's card screens. */
export function BackToClubButton({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.floating}>
      <PrimaryButton label="Back To Aurix Club" height={54} width="calc(100vw / 1.8)" haptic onTap={onTap} />
    </div>
  );
}
