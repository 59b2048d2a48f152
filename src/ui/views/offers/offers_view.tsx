/*
 * Draws the offers screen as a tab strip over a body that the view model's screenState chooses: an
 * error with a retry, a line of text, a loading sign or the paged sections. The model owns both
 * paging controllers, so the lists here only display what it loads. A tapped tab or tile goes back
 * to the model, which decides what to load or open.
 */
import type { ReactNode } from "react";
import { useViewModel } from "../../../framework/use_view_model";
import { CustomLoading } from "../../widgets/custom_loading";
import { ModelErrorWidget } from "../../widgets/model_future_builder";
import { PagedList } from "../../widgets/paging/paged_list";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { DynamicOfferItem } from "./components/dynamic_item";
import { OfferTabSection } from "./components/offer_tab_section";
import styles from "./offers_view.module.css";
import { OffersViewModel } from "./offers_viewmodel";

/**
 * Takes the place of the whole list when the model reports no active offers; the text below it is
 * for a list that was loaded and has no sections.
 */
export const NO_ACTIVE_OFFERS = "No Active Offers";
export const NO_OFFERS = "No Offers";

export interface OffersViewProps {
  showBack?: boolean;
  tabID?: number;
  /** Tests hand in a model over stand-in services. */
  viewModelBuilder?: () => OffersViewModel;
}

/**
 * One element made once and used in three places: the body's loading state and both progress signs
 * of the list.
 */
const centredLoading = (
  <div className={styles.centre} role="status" aria-label="Loading">
    <CustomLoading />
  </div>
);

/** The mall's current offers: the server's tabs, then the selected tab's paged sections. */
export function OffersView({ showBack = true, tabID, viewModelBuilder }: OffersViewProps) {
  // The requested tab reaches the model only through init; undefined means that the caller asked
  // for none.
  const model = useViewModel(viewModelBuilder ?? (() => new OffersViewModel()), {
    onViewModelReady: (vm) => vm.init(tabID),
  });

  let body: ReactNode;
  const state = model.screenState;
  if (state === "failed") {
    body = <ModelErrorWidget fullScreen={false} showRetry={true} onRefresh={async () => model.retryTabs()} />;
  } else if (state === "noActiveOffers") {
    body = <p className={styles.empty}>{NO_ACTIVE_OFFERS}</p>;
  } else if (state === "loading") {
    body = centredLoading;
  } else {
    // Read once per render, so all sections drawn from it agree on whether titles show.
    const showTitles = model.showSectionTitles;
    body = (
      <PagedList
        controller={model.offerPagingController}
        className={styles.list}
        gap="10px"
        itemBuilder={(section) => (
          <DynamicOfferItem item={section} showTitle={showTitles} onTap={(tile) => model.openOffer(tile)} />
        )}
        firstPageProgressIndicator={centredLoading}
        newPageProgressIndicator={centredLoading}
        noItemsFoundIndicator={<p className={styles.noOffers}>{NO_OFFERS}</p>}
      />
    );
  }

  // The tab strip stays outside the switched body, so it is drawn in every state, including while
  // the body is loading or failed.
  return (
    <ScreenScaffold as="main" title="Offers" appBar={{ showBack }}>
      <OfferTabSection model={model} onTap={(tab) => model.onChangeTab(tab)} />
      <div className={styles.body}>{body}</div>
    </ScreenScaffold>
  );
}

/** Opened as a screen of its own, the offers always offer the way back, whatever the record says. */
export function OffersRouteView({ tabID }: { showBack: boolean; tabID: number | undefined }) {
  return <OffersView showBack={true} tabID={tabID} />;
}
