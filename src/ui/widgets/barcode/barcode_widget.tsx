import JsBarcode from "jsbarcode";
import { useLayoutEffect, useRef } from "react";
import { hexColor, Palette } from "../../../theme/app_colors";
import styles from "./barcode_widget.module.css";

/** The member's number as the barcode carries it; none when there is nothing to show (absent or 0). */
export function barcodeText(barCode: bigint | number | null | undefined): string | undefined {
  if (barCode === undefined || barCode === null) return undefined;
  if (barCode === 0 || barCode === 0n) return undefined;
  return barCode.toString(10);
}

export interface BarcodeWidgetProps {
  /** Written in decimal; digits only, as code set A carries them. */
  data: string;
}

/**
 * A Code 128 barcode of code set A, 200 by 40 design units, with its text centred under the
 * bars, spaced 2 apart. The bars are drawn one unit per module and stretched to the box; the text is a line
 * of its own, so it neither stretches nor leaves the page's reading order.
 */
export function BarcodeWidget({ data }: BarcodeWidgetProps) {
  const bars = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    const svg = bars.current;
    if (!svg) return;
    JsBarcode(svg, data, {
      format: "CODE128A",
      width: 1,
      height: 40,
      margin: 0,
      displayValue: false,
      background: "transparent",
      lineColor: hexColor(Palette.black),
    });
    // The box decides the size; the drawing only gives the proportions of the bars.
    svg.removeAttribute("width");
    svg.removeAttribute("height");
    svg.setAttribute("preserveAspectRatio", "none");
  }, [data]);
  return (
    <figure className={styles.barcode}>
      <svg ref={bars} className={styles.bars} role="img" aria-label={`Barcode ${data}`} />
      <figcaption className={styles.text}>{data}</figcaption>
    </figure>
  );
}
