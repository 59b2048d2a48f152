import type { CSSProperties } from "react";
import { cssLinearGradient, type LinearGradient } from "../../theme/gradient";

export interface GradientTextProps {
  text: string;
  style?: CSSProperties;
  gradient: LinearGradient;
  textAlign?: CSSProperties["textAlign"];
  className?: string;
}

/** Text painted with a gradient laid over its own box and kept only where its glyphs are. */
export function GradientText({ text, style, gradient, textAlign, className }: GradientTextProps) {
  const image = cssLinearGradient(gradient);
  return (
    <span
      className={className}
      data-gradient={image}
      style={{
        ...style,
        display: "inline-block",
        textAlign,
        color: "transparent",
        backgroundImage: image,
        backgroundClip: "text",
        WebkitBackgroundClip: "text",
        WebkitTextFillColor: "transparent",
      }}
    >
      {text}
    </span>
  );
}

// @chunk-group shared
