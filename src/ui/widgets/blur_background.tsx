import type { ReactNode } from "react";

export interface BlurBackgroundProps {
  children?: ReactNode;
  /** Blur strength. */
  sigma: number;
  /** Corner radius, logical pixels. */
  radius: number;
  className?: string;
}

/** Blurs what lies behind its child, clipped to rounded corners. */
export function BlurBackground({ children, sigma, radius, className }: BlurBackgroundProps) {
  const filter = `blur(${sigma}px)`;
  return (
    <div
      className={className}
      style={{
        borderRadius: radius,
        overflow: "hidden",
        backdropFilter: filter,
        WebkitBackdropFilter: filter,
      }}
    >
      {children}
    </div>
  );
}
