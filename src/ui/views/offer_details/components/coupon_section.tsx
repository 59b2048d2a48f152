/*
 * Renders a row of claimed coupons under a heading that is itself a button. The component is
 * stateless: the coupons come in as props, and a tap on the heading is handed back to the caller.
 */
import type { Coupon } from "../../../../models/offer_details";
import { CustomCachedNetworkImage } from "../../../widgets/custom_cached_network_image";
import { SvgAsset } from "../../../widgets/svg_asset";
import styles from "./coupon_section.module.css";

export interface CouponSectionProps {
  coupons: readonly Coupon[];
  /**
   * Belongs to the heading alone; the cards do not react to taps, so no coupon is passed along.
   */
  onTap: () => void;
}

/** The coupons the member already claimed for this offer; nothing at all when there are none. */
export function CouponSection({ coupons, onTap }: CouponSectionProps) {
  // Returning here drops the heading and its button too, so an empty list leaves no way to trigger
  // onTap.
  if (coupons.length === 0) return null;
  // Missing texts become empty strings, so an incomplete coupon still gets its card. Cards are
  // keyed by their position in the list.
  return (
    <section className={styles.section} aria-label="My Claimed Offers">
      <button type="button" className={styles.header} onClick={onTap}>
        <span className={styles.title}>My Claimed Offers</span>
        <SvgAsset path="assets/images/svg/more_ic.svg" width={24} height={24} />
      </button>
      <ul className={styles.row}>
        {coupons.map((coupon, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: coupons have no id of their own
          <li key={index} className={styles.card}>
            <span className={styles.logo}>
              <CustomCachedNetworkImage url={coupon.logo ?? ""} width="100%" height="100%" fit="cover" />
            </span>
            <span className={styles.couponTitle}>{coupon.title ?? ""}</span>
            <span className={styles.code}>{coupon.code ?? ""}</span>
            <span className={styles.expired}>{coupon.expired ?? ""}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
