/*
 * Draws the offer screen from a view model that holds all its state. Once the model is ready it is
 * told the id and loads the details, which the future builder hands to Content. Taps and page
 * turns go back to the model as calls, and the page it keeps in currentImage moves the dots. The
 * Redeem button stands outside the builder, so it has its own condition for showing.
 */
import { useViewModel } from "../../../framework/use_view_model";
import type { OffersDetailsModel } from "../../../models/offer_details";
import { PictureBackButton } from "../../widgets/buttons/picture_back_button";
import { HorizontalSuggectionSection } from "../../widgets/cards/horizontal_suggection_section";
import { SafeHtml } from "../../widgets/html/safe_html";
import { ModelFutureBuilder } from "../../widgets/model_future_builder";
import { PrimaryButton } from "../../widgets/primary_button";
import { CouponSection } from "./components/coupon_section";
import { OfferImageCarousel, OfferImageDots } from "./components/offer_image_carousel";
import styles from "./offer_details_view.module.css";
import { OfferDetailsViewModel, REDEEM_BUSY } from "./offer_details_viewmodel";

export interface OfferDetailsViewProps {
  id: number;
  /**
   * Replaces the default model, for instance with one over a stubbed api; init is still called on
   * it with the id.
   */
  viewModelBuilder?: () => OfferDetailsViewModel;
}

/**
 * Treats a missing and an empty text alike, so an off of "" leaves no empty line. As a type guard
 * it also narrows the optional field to a string for the markup behind it.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== "";

/**
 * Expects loaded details. Missing lists count as empty ones, and a suggestions record without
 * items draws no row, not even its title.
 */
function Content({ model, details }: { model: OfferDetailsViewModel; details: OffersDetailsModel }) {
  const images = details.images ?? [];
  const suggestions = details.suggestions;
  const suggestionItems = suggestions?.items ?? [];
  return (
    <div className={styles.content}>
      <div className={styles.pictures}>
        <OfferImageCarousel
          images={images}
          hasFlyer={details.has_flyer === true}
          onPageChanged={(index) => model.onPageChanged(index)}
          onTap={(index) => model.openPreview(index)}
        />
        <PictureBackButton size={90} />
      </div>
      <OfferImageDots count={images.length} active={model.currentImage} />
      <div className={styles.texts}>
        <h1 className={styles.title}>{details.title ?? ""}</h1>
        {present(details.subtitle) && <p className={styles.subtitle}>{details.subtitle}</p>}
        {present(details.off) && <p className={styles.off}>{details.off}</p>}
        {present(details.validity) && <p className={styles.validity}>{details.validity}</p>}
        {present(details.description) && (
          <SafeHtml html={details.description} className={styles.description} />
        )}
      </div>
      <CouponSection coupons={details.coupon ?? []} onTap={() => model.openMyOffers()} />
      {suggestions && suggestionItems.length > 0 && (
        <HorizontalSuggectionSection
          items={suggestionItems}
          title={suggestions.title ?? ""}
          onTap={() => model.openSuggestions()}
          onItemTap={(item) => model.openSuggestion(item)}
        />
      )}
    </div>
  );
}

/** One offer, with "Redeem" while the member may still redeem it. */
export function OfferDetailsView({ id, viewModelBuilder }: OfferDetailsViewProps) {
  // The first load starts here, through init; until then the model has neither details nor a busy
  // state to show.
  const model = useViewModel(viewModelBuilder ?? (() => new OfferDetailsViewModel()), {
    onViewModelReady: (vm) => vm.init(id),
  });
  // Undefined before the first load ends and again after a load that failed.
  const details = model.details;
  // Before its first load starts the screen shows its loading state, not the error view.
  const loading = model.isBusy || !model.initialised;
  // Only a strict true shows the button, so null and a missing flag hide it. The reload after a
  // redeem runs under a key and leaves isBusy false, so the button goes when the new details say
  // redeem is false, not when the reload starts.
  const showRedeem = !loading && details?.redeem === true;
  return (
    <main className={styles.page}>
      <div className={styles.body}>
        <ModelFutureBuilder
          busy={loading}
          data={details}
          fullScreen={true}
          onRefresh={(fromButton) => model.getOfferDetails(fromButton)}
          builder={(loaded) => <Content model={model} details={loaded} />}
        />
      </div>
      {showRedeem && (
        <div className={styles.bottom}>
          <PrimaryButton
            label="Redeem"
            height={54}
            haptic={true}
            busy={model.busy(REDEEM_BUSY)}
            onTap={() => model.redeem()}
          />
        </div>
      )}
    </main>
  );
}
