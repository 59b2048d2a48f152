import styles from "./resend_otp_button.module.css";

export interface ResendOTPButtonProps {
  secondsLeft: number;
  onResend: () => void;
}

/** "Resend OTP" once the countdown is over; until then the seconds still to wait. */
export function ResendOTPButton({ secondsLeft, onResend }: ResendOTPButtonProps) {
  if (secondsLeft === 0) {
    return (
      <button type="button" className={styles.button} onClick={onResend}>
        Resend<span className={styles.strong}> OTP</span>
      </button>
    );
  }
  return (
    <button type="button" className={styles.button} disabled>
      Resend OTP in <span className={styles.count}>{secondsLeft}s</span>
    </button>
  );
}
