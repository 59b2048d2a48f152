/*
 * Renders one store's page from a view model that loads it by id. When the model is ready its load
 * starts, and ModelFutureBuilder then picks between the loading state, an error with a retry and
 * the store's content, according to `busy` and `shopDetails`. Taps in the content go back to the
 * model, which handles dialling and navigation. The call and offers buttons sit outside the
 * builder, so they appear once loading ends, whether or not a store came back.
 */
import { reportUncaught } from "../../../framework/report_uncaught";
import { useViewModel } from "../../../framework/use_view_model";
import type { ShopDetailModel } from "../../../models/shop_detail_model";
import { PictureBackButton } from "../../widgets/buttons/picture_back_button";
import { HorizontalSuggectionSection } from "../../widgets/cards/horizontal_suggection_section";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { ModelFutureBuilder } from "../../widgets/model_future_builder";
import { PrimaryButton } from "../../widgets/primary_button";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { SvgAsset } from "../../widgets/svg_asset";
import styles from "./store_detail_view.module.css";
import { StoreDetailViewModel } from "./store_detail_viewmodel";

export interface StoreDetailViewProps {
  shopID: number;
  /**
   * Replaces the default `new StoreDetailViewModel()`, for instance with a model built on other
   * dependencies.
   */
  viewModelBuilder?: () => StoreDetailViewModel;
}

/**
 * Rendered only through the builder, so `details` is defined here, though its fields may not be.
 * Missing texts and pictures become "" and missing rows an empty list, so a sparse reply still
 * gives a page.
 */
function Content({ details, model }: { details: ShopDetailModel; model: StoreDetailViewModel }) {
  return (
    <div className={styles.content}>
      <div className={styles.picture}>
        <CustomCachedNetworkImage url={details.image ?? ""} width="100%" height="100%" fit="cover" />
        <PictureBackButton size={90} />
      </div>
      <div className={styles.panel}>
        <span className={styles.logo}>
          <CustomCachedNetworkImage url={details.logo ?? ""} width="100%" height="100%" fit="cover" />
        </span>
        <div className={styles.texts}>
          <h1 className={styles.name}>{details.shopName ?? ""}</h1>
          <p className={styles.location}>{details.shopLocation ?? ""}</p>
          <p className={styles.description}>{details.shopDescription ?? ""}</p>
        </div>
        {(details.suggestions ?? []).map((row, index) => (
          <HorizontalSuggectionSection
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
            key={index}
            items={row.items ?? []}
            title={row.title ?? ""}
            onTap={() => model.openOffersTab(row.id)}
            onItemTap={(item) => model.openSuggestion(item)}
          />
        ))}
      </div>
    </div>
  );
}

/** One store of the mall: its picture, logo, texts, offer rows, a call button and the way to all offers. */
export function StoreDetailView({ shopID, viewModelBuilder }: StoreDetailViewProps) {
  // The load is started without waiting for it, so a rejection has to be caught here to be
  // reported.
  const model = useViewModel(viewModelBuilder ?? (() => new StoreDetailViewModel()), {
    onViewModelReady: (vm) => {
      vm.init(shopID).catch(reportUncaught);
    },
  });
  // Before its first load starts the screen shows its loading state, not the error view.
  const busy = model.isBusy || !model.initialised;
  // A finished load without details counts as failed. The scaffold is then asked for its bar, as
  // it is while busy; once details exist it is not, because the content brings its own back button
  // over the picture.
  const failed = !busy && model.shopDetails === undefined;
  return (
    <ScreenScaffold as="main" barWhile={busy || failed}>
      <div className={styles.body}>
        <ModelFutureBuilder
          busy={busy}
          data={model.shopDetails}
          builder={(details) => <Content details={details} model={model} />}
          onRetry={() => model.init(shopID)}
        />
      </div>
      {!busy && (
        <>
          <button
            type="button"
            className={styles.call}
            aria-label="Call the store"
            onClick={() => {
              // With no details or no number this does nothing, which is why the button may stay
              // in the failed state.
              model.callStore().catch(reportUncaught);
            }}
          >
            <SvgAsset path="assets/images/svg/floating_call.svg" width={24} height={24} />
          </button>
          <div className={styles.bottom}>
            <PrimaryButton
              label="View All Other Offers"
              height={54}
              haptic={true}
              onTap={() => model.openAllOffers()}
            />
          </div>
        </>
      )}
    </ScreenScaffold>
  );
}
