/*
 * Draws the grid of partners and, below a chosen one, its vouchers in two tabs. The components
 * keep no state of their own: they read the view model or props they are given and send taps back,
 * so a changed tab or an opened voucher appears when the parent renders again.
 * OurPartnerDetailSection picks between nothing, loading, an error and the content, and passes the
 * model on to the list and its tiles. When to show the arrow, the details and the action button is
 * decided in partner_voucher, which leaves layout and wiring here.
 */
import { useId } from "react";
import { reportUncaught } from "../../../../framework/report_uncaught";
import type { AurixClubItemModel, AurixClubModel } from "../../../../models/aurix_club_model";
import type { PartnerVoucher } from "../../../../models/our_partners_voucher_details_model";
import { cssColor } from "../../../../theme/app_colors";
import { brandGradient } from "../../../../theme/gradient";
import { CustomCachedNetworkImage } from "../../../widgets/custom_cached_network_image";
import { CustomLoading } from "../../../widgets/custom_loading";
import { GradientText } from "../../../widgets/gradient_text";
import { ModelErrorWidget } from "../../../widgets/model_future_builder";
import { PrimaryButton } from "../../../widgets/primary_button";
import { SvgAsset } from "../../../widgets/svg_asset";
import { onTabListKeyDown } from "../../../widgets/tabs/tab_keys";
import { TabPanel, tabProps } from "../../../widgets/tabs/tab_panel";
import { textOr } from "../../../widgets/values/server_values";
import styles from "../aurixclub_view.module.css";
import { type AurixclubViewModel, PARTNER_BUSY } from "../aurixclub_viewmodel";
import {
  arrowOf,
  emptyVouchersText,
  showsButton,
  showsDetails,
  statusColor,
  VoucherTab,
} from "../partner_voucher";

export function OurPartners({
  section,
  onTap,
}: {
  section: AurixClubModel;
  onTap: (item: AurixClubItemModel) => void;
}) {
  // The label names a button whose content is just a picture. It takes the title, then the id,
  // then the position counted from one, so the third partner with neither title nor id is "Partner
  // 3".
  return (
    <div>
      <h2 className={styles.sectionTitle}>{textOr(section.title)}</h2>
      <div className={styles.partnerGrid}>
        {(section.items ?? []).map((item, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a partner without an id has no other key
            key={index}
            type="button"
            className={styles.partnerCell}
            aria-label={`Partner ${item.title ?? item.id ?? index + 1}`}
            onClick={() => onTap(item)}
          >
            <CustomCachedNetworkImage url={item.logo ?? ""} width="100%" height="100%" fit="contain" />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The caller owns the selected tab; a click reports the wanted index through onChange and changes
 * nothing here.
 */
export function PartnersVouchersTab({
  ids,
  tab,
  onChange,
}: {
  /**
   * Must be the same value the matching TabPanel gets, since it is what links the tabs to their
   * panel.
   */
  ids: string;
  tab: number;
  onChange: (index: number) => void;
}) {
  // Pairs each VoucherTab value with its label. That value, not the array position, goes to
  // tabProps and onChange, so reordering the entries would move the tabs without changing what
  // they select.
  const tabs = [
    [VoucherTab.active, "Active Vouchers"],
    [VoucherTab.redeemed, "Redeemed Vouchers"],
  ] as const;
  // The key handler sits on the list and receives the key presses that bubble up from the tab
  // buttons.
  return (
    <div className={styles.tabs} role="tablist" aria-label="Partner vouchers" onKeyDown={onTabListKeyDown}>
      {tabs.map(([index, label]) => (
        <button
          key={index}
          type="button"
          {...tabProps(ids, index, tab === index)}
          className={tab === index ? styles.tabSelected : styles.tab}
          onClick={() => onChange(index)}
        >
          {tab === index ? <GradientText text={label} gradient={brandGradient} /> : label}
        </button>
      ))}
    </div>
  );
}

export function PartnerVoucherTile({
  voucher,
  model,
}: {
  voucher: PartnerVoucher;
  model: AurixclubViewModel;
}) {
  // Undefined on the redeemed tab, where the tile then has neither an arrow nor aria-expanded and
  // so is not announced as something that opens. On the active tab "up" becomes aria-expanded true
  // and "down" false.
  const arrow = arrowOf(voucher, model.voucherTab);
  // The history button is a sibling of the top button, because HTML allows no button within a
  // button; its click therefore does not toggle the voucher. openHistory and openTerms may return
  // undefined, hence the optional catch, and a rejected promise goes to reportUncaught since
  // nothing awaits a click handler. The busy mark is read from this voucher, so a redemption in
  // progress shows on its own tile and not on its neighbours.
  return (
    <div className={styles.voucher}>
      <button
        type="button"
        className={styles.voucherTop}
        aria-expanded={arrow === undefined ? undefined : arrow === "up"}
        onClick={() => model.toggle(voucher)}
      >
        <CustomCachedNetworkImage url={voucher.image} width={56} height={56} fit="contain" />
        <span className={styles.voucherTexts}>
          <span className={styles.voucherTitle}>{textOr(voucher.title)}</span>
          <span
            className={styles.voucherStatus}
            // The server chooses this colour; it is shown as given.
            data-fixed-colours=""
            style={{ color: cssColor(statusColor(voucher.status_color)) }}
          >
            {textOr(voucher.status)}
          </span>
        </span>
        {arrow && (
          <SvgAsset
            path={arrow === "up" ? "assets/images/svg/up_arrow.svg" : "assets/images/svg/down_arrow.svg"}
          />
        )}
      </button>
      {voucher.show_history === true && (
        <button
          type="button"
          className={styles.info}
          aria-label="Purchase history"
          onClick={() => model.openHistory(voucher)?.catch(reportUncaught)}
        >
          <SvgAsset path="assets/images/svg/info.svg" />
        </button>
      )}
      {showsDetails(voucher) && (
        <div className={styles.voucherDetails}>
          <p className={styles.voucherDescription}>{voucher.description ?? ""}</p>
          <div className={styles.voucherRow}>
            <button
              type="button"
              className={styles.linkButton}
              onClick={() => model.openTerms(voucher.terms_and_conditions)?.catch(reportUncaught)}
            >
              Terms &amp; Conditions
            </button>
            {showsButton(voucher) && (
              <PrimaryButton
                label={textOr(voucher.button?.label)}
                height={35}
                haptic
                busy={voucher.isRedeeming === true}
                className={styles.voucherButton}
                onTap={() => model.onVoucherAction(voucher)}
              />
            )}
          </div>
        </div>
      )}
    </div>
  );
}

function VouchersListSection({ model }: { model: AurixclubViewModel }) {
  // Undefined and empty mean different things: with no list at all nothing is drawn, while a list
  // without entries gets the message of the current tab.
  const vouchers = model.currentVouchers;
  if (vouchers === undefined) return null;
  if (vouchers.length === 0)
    return <p className={styles.emptyVouchers}>{emptyVouchersText(model.voucherTab)}</p>;
  // Keying by id keeps a tile with its voucher when the list changes. A voucher without an id is
  // keyed by position, as "at-0" or "at-1", and the prefix keeps that from colliding with an id
  // such as "0".
  return (
    <div className={styles.voucherList}>
      {vouchers.map((voucher, index) => (
        <PartnerVoucherTile key={voucher.id ?? `at-${index}`} voucher={voucher} model={model} />
      ))}
    </div>
  );
}

export function OurPartnerDetailSection({ model }: { model: AurixclubViewModel }) {
  // Called before the early return because React needs the same hooks in the same order on each
  // render, including those where the section is hidden.
  const tabIds = useId();
  if (!model.partnerDetailsShown) return null;
  // May be undefined even when the content below is drawn, so the head reads it with optional
  // access.
  const record = model.partnerVouchers;
  // The order of the branches matters. Busy comes first, since during a first load a partner is
  // selected while its record is still undefined, which would otherwise show the error. The error,
  // with its retry, needs both a selected partner and no record. Tabs and panel share tabIds and
  // the model's voucherTab, so the selected tab and the shown list stay in step.
  return (
    <section className={styles.partnerDetails} aria-label="Partner vouchers">
      {model.busy(PARTNER_BUSY) ? (
        <CustomLoading />
      ) : record === undefined && model.selectedPartner !== undefined ? (
        <ModelErrorWidget onRefresh={() => model.ourPartnerDetails()} fullScreen={false} showRetry={true} />
      ) : (
        <>
          <div className={styles.partnerHead}>
            <span className={styles.partnerImage}>
              <CustomCachedNetworkImage url={record?.image} width="100%" height="100%" fit="contain" />
            </span>
            <span className={styles.partnerTexts}>
              <span className={styles.partnerTitle}>{textOr(record?.title)}</span>
              <span className={styles.partnerLocation}>{textOr(record?.location)}</span>
            </span>
          </div>
          <PartnersVouchersTab
            ids={tabIds}
            tab={model.voucherTab}
            onChange={(index) => model.onChangeTab(index)}
          />
          <TabPanel ids={tabIds} selected={model.voucherTab}>
            <VouchersListSection model={model} />
          </TabPanel>
        </>
      )}
    </section>
  );
}
