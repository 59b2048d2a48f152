import { createElement } from "react";
import { navigator } from "../../../app/app.locator";
import { reportUncaught } from "../../../framework/report_uncaught";
import { useViewModel } from "../../../framework/use_view_model";
import type { InvalidTypeModel } from "../../../models/common_model";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { ModelFutureListBuilder } from "../../widgets/model_future_builder";
import { HeroPageRoute } from "../../widgets/route_style";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { ServiceDetailsView } from "../service_details/service_details_view";
import styles from "./services_view.module.css";
import { ServicesViewModel } from "./services_viewmodel";

export const SERVICE_HERO_TAG = "service-Detail";

/** One service of the grid; its picture stands out above the card's top right corner. */
export function ServiceTile({
  index,
  service,
  list,
}: {
  index: number;
  service: InvalidTypeModel;
  list: readonly InvalidTypeModel[];
}) {
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => {
        new HeroPageRoute(SERVICE_HERO_TAG, createElement(ServiceDetailsView, { index, services: list }))
          .push(navigator())
          .catch(reportUncaught);
      }}
    >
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
                  <ServiceTile index={index} service={service} list={services} />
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
