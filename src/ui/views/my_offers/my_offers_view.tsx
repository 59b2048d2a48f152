/*
 * Draws the claimed coupons as a row of state chips above a paged list of date groups. The view
 * keeps no state of its own: a chip tap goes to the model, which marks the chip, notifies the view
 * and refreshes the paging controller that the list draws from. The page listener is registered
 * when the model is initialised, so that call has to happen before a page can be fetched.
 */
import { useViewModel } from "../../../framework/use_view_model";
import type { CouponItem } from "../../../models/my_offers_model";
import { brandGradient } from "../../../theme/gradient";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { CustomLoading } from "../../widgets/custom_loading";
import { GradientText } from "../../widgets/gradient_text";
import { PagedList } from "../../widgets/paging/paged_list";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import styles from "./my_offers_view.module.css";
import { MyOffersViewModel } from "./my_offers_viewmodel";

export interface MyOffersViewProps {
  /**
   * Handed to the model's init. Undefined keeps "Pending" and 1 opens "Completed"; a number that
   * matches no chip, such as 5, leaves both chips unmarked while the list still requests type 0.
   */
  tab?: number;
  /**
   * Takes the place of the default model, for a caller that wants to supply its own dependencies.
   */
  viewModelBuilder?: () => MyOffersViewModel;
}

/** One claimed coupon: its logo, title, code and expiry. */
export function CouponCard({ item }: { item: CouponItem }) {
  // Any field of the coupon may be missing; an empty string then stands in, so the card still
  // renders with the other fields.
  return (
    <li className={styles.card}>
      <span className={styles.logo}>
        <CustomCachedNetworkImage url={item.logo ?? ""} width="100%" height="100%" fit="cover" />
      </span>
      <span className={styles.texts}>
        <span className={styles.couponTitle}>{item.title ?? ""}</span>
        <GradientText
          text={item.coupon_code ?? ""}
          gradient={brandGradient}
          className={styles.code}
          style={{ fontSize: "calc(14 * var(--sp, 1px))", fontWeight: 600 }}
        />
        <span className={styles.expiry}>{item.expire_date ?? ""}</span>
      </span>
    </li>
  );
}

/**
 * One constant element serves both the first page and the later pages, as it depends on no props
 * or state.
 */
const centredLoading = (
  <div className={styles.centre} role="status" aria-label="Loading">
    <CustomLoading />
  </div>
);

/** The coupons the member claimed, by state and by date. */
export function MyOffersView({ tab, viewModelBuilder }: MyOffersViewProps) {
  // The tab reaches the model only through init, and a missing tab is passed on as undefined.
  const model = useViewModel(viewModelBuilder ?? (() => new MyOffersViewModel()), {
    onViewModelReady: (vm) => vm.init(tab),
  });
  // The empty-list text takes its title from selectedTab, not from the marked chip: after a tap on
  // the second chip it reads "No Completed", and for an unknown tab it reads "No Pending" though
  // no chip is pressed.
  return (
    <ScreenScaffold as="main" title="My Claimed Offers">
      <div className={styles.band}>
        {/* biome-ignore lint/a11y/useSemanticElements: a row of chips laid out by flex; a fieldset's own box and legend rules would change it */}
        <div className={styles.pills} role="group" aria-label="Claimed offer state">
          {model.tabs.map((chip) => (
            <button
              key={chip.id}
              type="button"
              className={chip.is_selected ? `${styles.pill} ${styles.selected}` : styles.pill}
              aria-pressed={chip.is_selected === true}
              onClick={() => model.onChange(chip)}
            >
              {chip.title}
            </button>
          ))}
        </div>
      </div>
      <PagedList
        controller={model.pagingController}
        className={styles.list}
        gap="10px"
        itemBuilder={(group) => (
          <section className={styles.group}>
            <h2 className={styles.date}>{group.date ?? ""}</h2>
            <ul className={styles.coupons}>
              {(group.coupons ?? []).map((coupon, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: coupons have no id of their own
                <CouponCard key={index} item={coupon} />
              ))}
            </ul>
          </section>
        )}
        firstPageProgressIndicator={centredLoading}
        newPageProgressIndicator={centredLoading}
        noItemsFoundIndicator={<p className={styles.empty}>{`No ${model.selectedTab.title ?? ""}`}</p>}
      />
    </ScreenScaffold>
  );
}
