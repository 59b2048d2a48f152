import useEmblaCarousel from "embla-carousel-react";
import { useEffect } from "react";
import { useViewModel } from "../../../framework/use_view_model";
import type { InvalidTypeModel } from "../../../models/common_model";
import { CustomAppBar } from "../../widgets/custom_app_bar";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { SafeHtml } from "../../widgets/html/safe_html";
import { SlideActionBtn } from "../../widgets/slide_action/slide_action_btn";
import { ScrollingDots } from "./scrolling_dots";
import styles from "./service_details_view.module.css";
import { ServiceDetailsViewModel, serviceFoot } from "./service_details_viewmodel";

function ServicePage({
  service,
  model,
  current,
  label,
}: {
  service: InvalidTypeModel;
  model: ServiceDetailsViewModel;
  current: boolean;
  label: string;
}) {
  const foot = serviceFoot(service);
  return (
    <section
      className={styles.page}
      aria-roledescription="slide"
      aria-label={label}
      aria-hidden={!current}
      inert={!current}
    >
      <div className={styles.card}>
        <span className={styles.picture}>
          <CustomCachedNetworkImage url={service.image ?? ""} width="100%" fit="contain" />
        </span>
        <h2 className={styles.title}>{service.title ?? ""}</h2>
        <SafeHtml html={service.description ?? ""} className={styles.description} />
        <div className={styles.grow} />
        {foot === "call" && <SlideActionBtn call={() => model.call(service)} />}
        {foot === "space" && <div className={styles.space} />}
      </div>
    </section>
  );
}

/** The services as an endless carousel, opened at the tapped one, with a swipe to call. */
export function ServiceDetailsView({
  index,
  services,
}: {
  index: number;
  services: readonly InvalidTypeModel[];
}) {
  const model = useViewModel(() => new ServiceDetailsViewModel(), {
    onViewModelReady: (vm) => vm.init(index, services),
  });
  const [viewport, embla] = useEmblaCarousel({
    loop: services.length > 1,
    align: "center",
    startIndex: Math.min(Math.max(index, 0), Math.max(services.length - 1, 0)),
    // The thumb of a call control is dragged, not the page under it.
    watchDrag: (_api, event) => !(event.target instanceof Element && event.target.closest("[role=slider]")),
  });
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => model.onPageChanged(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, model]);

  const current = model.services.length === 0 ? index : model.currentIndex;
  return (
    <div className={styles.screen}>
      <CustomAppBar title="Services" />
      <div className={styles.scroll}>
        <section
          className={styles.viewport}
          ref={viewport}
          aria-roledescription="carousel"
          aria-label="Services"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the carousel is a region the keyboard pages with the arrow keys
          tabIndex={0}
          onKeyDown={(event) => {
            if (event.key === "ArrowRight") embla?.scrollNext();
            else if (event.key === "ArrowLeft") embla?.scrollPrev();
            else return;
            event.preventDefault();
          }}
        >
          <div className={styles.track}>
            {services.map((service, page) => (
              <ServicePage
                // biome-ignore lint/suspicious/noArrayIndexKey: the pages follow the list's order
                key={page}
                service={service}
                model={model}
                current={page === current}
                label={`${page + 1} of ${services.length}`}
              />
            ))}
          </div>
        </section>
        <ScrollingDots count={services.length} active={current} />
      </div>
    </div>
  );
}
ServiceDetailsView.displayName = "ServiceDetailsView";

/** The same screen opened by its route, whose arguments name the services `list`. */
export function ServiceDetailsRouteView({
  index,
  list,
}: {
  index: number;
  list: readonly InvalidTypeModel[];
}) {
  return <ServiceDetailsView index={index} services={list} />;
}
