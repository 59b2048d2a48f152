/*
 * Draws the services as a grid of tiles and opens the tapped one. The model loads the rows once it
 * is ready and notifies when they are in, and the list builder turns its busy, failed and row
 * state into what the screen shows. A tap passes only the row's index, which the model pairs with
 * the same list, so the tiles must keep the list's order.
 */
import { useViewModel } from "../../../framework/use_view_model";
import type { InvalidTypeModel } from "../../../models/common_model";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { ModelFutureListBuilder } from "../../widgets/model_future_builder";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import styles from "./services_view.module.css";
import { ServicesViewModel } from "./services_viewmodel";

/** One service of the grid; its picture stands out above the card's top right corner. */
export function ServiceTile({ service, onTap }: { service: InvalidTypeModel; onTap: () => void }) {
  // Title, description and picture address may each be absent; an empty string takes their place
  // and the tile can still be tapped.
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.card}>
        <span className={styles.title}>{service.title ?? ""}</span>
        <span className={styles.short}>{service.shortDescription ?? ""}</span>
      </span>
      <span className={styles.picture}>
        <CustomCachedNetworkImage url={service.image ?? ""} width="100%" height="100%" fit="cover" />
      </span>
    </button>
  );
}

/** The mall's services as a grid of two columns. */
export function ServicesView() {
  // Busy below also covers the time while loaded is false, since the list starts empty and could
  // otherwise pass for an answer without rows. Refreshing is offered only after a failure.
  const model = useViewModel(() => new ServicesViewModel(), { onViewModelReady: (vm) => vm.init() });
  return (
    <ScreenScaffold title="Services">
      <div className={styles.body}>
        <ModelFutureListBuilder
          busy={model.isBusy || !model.loaded}
          data={model.services}
          failed={model.failed}
          showRetry={false}
          onRefresh={model.failed ? model.refresh : undefined}
          builder={(services) => (
            <ul className={styles.grid}>
              {services.map((service, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows have no identity of their own
                <li key={`${index}-${service.id}`} className={styles.cell}>
                  <ServiceTile service={service} onTap={() => model.openService(index)} />
                </li>
              ))}
            </ul>
          )}
        />
      </div>
    </ScreenScaffold>
  );
}
ServicesView.displayName = "ServicesView";
