import type { RedeemItem } from "../../../models/dynamic_model";
import { cssColor, Palette } from "../../../theme/app_colors";
import { h, w } from "../../../theme/screen_size";
import { CustomBanner } from "../custom_banner";
import { CustomCachedNetworkImage } from "../custom_cached_network_image";
import { SvgAsset } from "../svg_asset";
import styles from "./tickets.module.css";

/** The notch radius where the two halves meet. */
export const TICKET_NOTCH = 7;

/**
 * The clip of one half: its box less a quarter circle at each corner of the tear line.
 * Drawn as a path with the circles turning the other way, so the non-zero rule cuts them.
 */
export function ticketClipPath(width: number, height: number, notch: number, tearAtTop: boolean): string {
  const y = tearAtTop ? 0 : height;
  const circle = (cx: number) =>
    `M ${cx - notch} ${y} a ${notch} ${notch} 0 1 1 ${2 * notch} 0 a ${notch} ${notch} 0 1 1 ${-2 * notch} 0 Z`;
  return `M 0 0 L 0 ${height} L ${width} ${height} L ${width} 0 Z ${circle(0)} ${circle(width)}`;
}

/** The dashes of the tear line: 6 long, every 9, along the strip's top edge. */
export function dashes(width: number): number[] {
  const starts: number[] = [];
  for (let x = 0; x < width; x += 9) starts.push(x);
  return starts;
}

export interface TicketProps {
  item: RedeemItem;
  onTap: (item: RedeemItem) => void;
  /** In design units; every caller passes 160. */
  width: number;
}

/** The light fill both halves share. */
export const TICKET_FILL = cssColor(Palette.paleBlue);

/** One half's fill, painted as its clip path so the notches show what lies behind. */
function HalfShape({ width, height, tearAtTop }: { width: number; height: number; tearAtTop: boolean }) {
  return (
    <svg
      className={styles.shape}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      data-tear={tearAtTop ? "top" : "bottom"}
    >
      <path
        d={ticketClipPath(width, height, TICKET_NOTCH, tearAtTop)}
        fill={TICKET_FILL}
        fillRule="nonzero"
      />
    </svg>
  );
}

/** A voucher drawn as a ticket: picture half, dashed tear line, text half. */
export function Ticket({ item, onTap, width }: TicketProps) {
  const tovala = item.type === 1;
  const boxWidth = w(width);
  const upperHeight = h(96);
  const lowerHeight = h(58);
  return (
    <button type="button" className={styles.ticket} style={{ width: boxWidth }} onClick={() => onTap(item)}>
      <span className={styles.upper} style={{ height: upperHeight }}>
        <HalfShape width={boxWidth} height={upperHeight} tearAtTop={false} />
        <CustomBanner show={item.off !== undefined} message={item.off ?? ""}>
          <span className={styles.picture} style={{ height: upperHeight }} aria-hidden="true">
            <CustomCachedNetworkImage url={item.image ?? ""} width="100%" height={h(80)} fit="contain" />
          </span>
        </CustomBanner>
      </span>
      <TearLine width={boxWidth} />
      <span className={styles.lower} style={{ height: lowerHeight }}>
        <HalfShape width={boxWidth} height={lowerHeight} tearAtTop={true} />
        <span className={styles.text}>
          <span className={styles.title}>{item.title ?? ""}</span>
          <span className={styles.price}>
            <SvgAsset
              path={tovala ? "assets/images/svg/tovalas.svg" : "assets/images/svg/glimras.svg"}
              height={15}
            />
            <span className={styles.count}>{item.count ?? ""}</span>
            <span className={styles.cutCount}>{item.cut_count ?? ""}</span>
            <span className={styles.flex} />
            <SvgAsset path="assets/images/svg/circle_arrow.svg" />
          </span>
        </span>
      </span>
    </button>
  );
}

/** The tear line: dashes 6 long every 9 along the strip's top edge, the last may run past the end. */
function TearLine({ width }: { width: number }) {
  return (
    <svg className={styles.tear} width={width} height={1.2} aria-hidden="true">
      <rect width={width} height={1.2} fill="#ebf1fd" />
      {dashes(width).map((x) => (
        <line key={x} x1={x} y1={0} x2={x + 6} y2={0} stroke="#88a9e4" strokeWidth={1.2} />
      ))}
    </svg>
  );
}
