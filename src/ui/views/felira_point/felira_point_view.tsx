/*
 * Builds the points screen around one view model: the tier tile and the currency tabs on top, and
 * below them the content of the selected currency. The first load is handled by
 * ModelFutureBuilder, which gets the busy flag, the record and a retry. Later changes of currency
 * go through changeTab and affect only the tab panel, which shows a spinner, an error with its own
 * retry, or the content in Lower.
 */
import { useId } from "react";
import { useViewModel } from "../../../framework/use_view_model";
import { DynamicContent } from "../../../models/dynamic_model";
import type { FeliraPointModel } from "../../../models/felira_point_model";
import { TierTile } from "../../widgets/cards/tier_tile";
import { CommonSlider } from "../../widgets/carousels/common_slider";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { CustomLoading } from "../../widgets/custom_loading";
import { ModelErrorWidget, ModelFutureBuilder } from "../../widgets/model_future_builder";
import { FaqSection } from "../../widgets/questions/faq_section";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { RewardsTabBar } from "../../widgets/tabs/rewards_tab_bar";
import { TabPanel } from "../../widgets/tabs/tab_panel";
import { FeliraPointSection } from "./components/felira_point_section";
import { ViewAllButton } from "./components/view_all_button";
import { VoucherSection } from "./components/voucher_section";
import styles from "./felira_point_view.module.css";
import { FeliraPointViewModel } from "./felira_point_viewmodel";

export interface FeliraPointViewProps {
  /** 0 Glimra points, 1 Tovala points. */
  tabID: number;
}

/** The carousel's record, built here: the slider's ratio ("1.1" without one) and items. */
export function sliderSection(record: FeliraPointModel): DynamicContent {
  // An absent slider still yields a section, with an empty list for its items, so the carousel is
  // never handed undefined.
  return new DynamicContent({
    ratio: record.slider?.ratio ?? "1.1",
    slider_item: record.slider?.slider_item ?? [],
  });
}

/**
 * Everything below the tab bar for a loaded currency. It is drawn only when no switch is running
 * or has failed, so the record given here belongs to the selected tab.
 */
function Lower({ model, record }: { model: FeliraPointViewModel; record: FeliraPointModel }) {
  // One fallback for both uses below: without vouchers neither the grid nor its View All button
  // appears.
  const vouchers = record.vouchers ?? [];
  return (
    <>
      <FeliraPointSection record={record} model={model} />
      <div className={styles.banner}>
        <CustomCachedNetworkImage url={record.image ?? ""} width="100%" alt="" />
      </div>
      <div className={styles.padded}>
        <VoucherSection vouchers={vouchers} onOpen={(item) => model.openVoucher(item)} />
        {vouchers.length > 0 && <ViewAllButton onTap={() => model.openRewards(record)} />}
      </div>
      <CommonSlider
        viewportFraction={1}
        section={sliderSection(record)}
        padding="0 15px"
        enlargeStrategy="scale"
      />
      <div className={styles.padded}>
        <FaqSection
          items={record.faq_item ?? []}
          type="NORMAL"
          centerHeading
          onTap={(item) => model.onFaqTap(item)}
        />
      </div>
    </>
  );
}

/** One of the member's balances with its tier, bills, history, vouchers and questions. */
export function FeliraPointView({ tabID }: FeliraPointViewProps) {
  // The tab bar and the panel receive the same id base, so they can refer to each other. useId
  // keeps it stable between renders and distinct for each mounted screen.
  const tabIds = useId();
  const model = useViewModel(() => new FeliraPointViewModel(), {
    onViewModelReady: (vm) => {
      // The route's tabID only sets the starting currency. After that the tabs show
      // model.currencyType, which changeTab alters.
      vm.init(tabID);
    },
  });

  // During a switch the record still holds the previous currency while currencyType is already the
  // new one. The checks of switching and switchFailed inside the panel keep the old balance from
  // appearing under the new tab. The tier tile and tab bar stand outside those checks, so they
  // stay in place and another currency can be chosen while one is loading.
  return (
    <ScreenScaffold title="Felira Point" appBar={{ elevation: 0 }}>
      <div className={styles.body}>
        <ModelFutureBuilder
          busy={model.isBusy}
          data={model.record}
          onRetry={() => model.getFelirapoint()}
          builder={(record) => (
            <div className={styles.column}>
              <TierTile tierDetails={record.tier_details} onTap={() => model.openMyTier()} />
              <RewardsTabBar
                ids={tabIds}
                selected={model.currencyType}
                onTap={(type) => void model.changeTab(type)}
              />
              <TabPanel ids={tabIds} selected={model.currencyType}>
                {model.switching ? (
                  <div className={styles.centre} role="status" aria-label="Loading">
                    <CustomLoading />
                  </div>
                ) : model.switchFailed ? (
                  <ModelErrorWidget fullScreen={false} showRetry onRefresh={() => model.retrySwitch()} />
                ) : (
                  <Lower model={model} record={record} />
                )}
              </TabPanel>
            </div>
          )}
        />
      </div>
    </ScreenScaffold>
  );
}
FeliraPointView.displayName = "FeliraPointView";
