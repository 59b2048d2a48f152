import type { ReactNode } from "react";
import styles from "./custom_banner.module.css";

export interface CustomBannerProps {
  children: ReactNode;
  show: boolean;
  message: string;
  /** Sizes the ribbon's host where the child fills its parent. */
  className?: string;
}

/** A ribbon across the top-start corner of its child, when shown. */
export function CustomBanner({ children, show, message, className }: CustomBannerProps) {
  if (!show) return <>{children}</>;
  return (
    <div className={className ? `${styles.host} ${className}` : styles.host}>
      {children}
      <div className={styles.ribbon} role="note">
        {message}
      </div>
    </div>
  );
}
