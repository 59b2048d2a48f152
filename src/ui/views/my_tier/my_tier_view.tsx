/*
 * Lays out the tier page in one column once its single request has been answered. The future
 * builder receives the busy flag and the data, and calls the column builder with the loaded tier.
 * Most sections read that tier directly, while the two carousels read getters of the model, which
 * add a ratio to the slides. A tap on a question goes back to the model, which flips the item and
 * notifies the view.
 */
import { useViewModel } from "../../../framework/use_view_model";
import type { MyTierModel } from "../../../models/my_tier_model";
import { TierTile } from "../../widgets/cards/tier_tile";
import { CommonSlider } from "../../widgets/carousels/common_slider";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { ModelFutureBuilder } from "../../widgets/model_future_builder";
import { FaqSection } from "../../widgets/questions/faq_section";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { MyTierUserSection } from "./components/my_user_section";
import styles from "./my_tier_view.module.css";
import { MyTierViewModel } from "./my_tier_viewmodel";

/** The member's tier, its carousels, banner and questions. */
export function MyTierView({ viewModel }: { viewModel?: () => MyTierViewModel }) {
  // Starts the first load without a busy key, unlike the refresh below.
  const model = useViewModel(viewModel ?? (() => new MyTierViewModel()), {
    onViewModelReady: (m) => m.init(),
  });
  // The refresh passes fromButton on as the busy key. Even false counts as a key, so the content
  // on show stays until the reply arrives. The carousels get ratios ".65" and "1.1" from the
  // model, and missing slides or questions become empty lists. A tap on the tier tile does nothing
  // here.
  return (
    <ScreenScaffold title="My Tier">
      <div className={styles.body}>
        <ModelFutureBuilder<MyTierModel>
          busy={model.isBusy}
          data={model.myTier}
          onRefresh={(fromButton) => model.getMyTier(fromButton)}
          builder={(tier) => (
            <main className={styles.column}>
              <MyTierUserSection section={tier.user_section} />
              <TierTile tierDetails={tier.tier_details} onTap={() => {}} />
              <CommonSlider
                section={model.firstSlider}
                viewportFraction={0.9}
                enlargeStrategy="zoom"
                padding="0 calc(8 * var(--w))"
              />
              <CommonSlider
                section={model.secondSlider}
                viewportFraction={1}
                enlargeStrategy="scale"
                padding="0 calc(15 * var(--w))"
              />
              <div className={styles.banner}>
                <CustomCachedNetworkImage url={tier.banner?.image ?? ""} width="100%" />
              </div>
              <FaqSection
                items={tier.faq_item ?? []}
                onTap={(item) => model.onFaqTap(item)}
                type="NORMAL"
                centerHeading
              />
            </main>
          )}
        />
      </div>
    </ScreenScaffold>
  );
}
