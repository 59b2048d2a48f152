import type { ReactNode } from "react";
import styles from "./custom_banner.module.css";

export interface CustomBannerProps {
  children: ReactNode;
  show: boolean;
  message: string;
}

/** A ribbon across the top-start corner of its child, when shown. */
export function CustomBanner({ children, show, message }: CustomBannerProps) {
  if (!show) return <>{children}</>;
  return (
    <div className={styles.host}>
      {children}
      <div className={styles.ribbon} role="note">
        {message}
      </div>
    </div>
  );
}
