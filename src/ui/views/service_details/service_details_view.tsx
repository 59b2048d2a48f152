/*
 * Shows services as looping carousel pages with a row of dots below. Embla owns the scroll
 * position; its select event is turned into a page number kept here and a service index sent to
 * the view model, and both come back on the next render to decide which page is open and which dot
 * is lit. Pages and services differ in number only for a lone service, which is repeated, so page
 * numbers are reduced modulo the service count before they leave the carousel.
 */
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState } from "react";
import { useViewModel } from "../../../framework/use_view_model";
import type { InvalidTypeModel } from "../../../models/common_model";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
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
  // The foot decides what closes the card: a swipe control for "call", blank room for "space", and
  // nothing for any other value.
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
        <p className={styles.description}>{service.description ?? ""}</p>
        <div className={styles.grow} />
        {foot === "call" && <SlideActionBtn call={() => model.call(service)} />}
        {foot === "space" && <div className={styles.space} />}
      </div>
    </section>
  );
}

/** A lone service fills this many pages, so the endless carousel shows it on every side. */
export const LONE_SERVICE_PAGES = 3;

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
  const count = services.length;
  const copies = count === 1 ? LONE_SERVICE_PAGES : 1;
  // With one service, count is 1 and copies 3, so pages 0, 1 and 2 all take `services[0]`. With
  // none the array is empty and the modulo is not reached.
  const pages = Array.from({ length: count * copies }, (_, page) => services[page % count]);
  const [shownPage, setShownPage] = useState(0);
  // The start index is held within the list: index 5 of three services opens page 2, and an empty
  // list gives 0.
  const [viewport, embla] = useEmblaCarousel({
    loop: true,
    align: "center",
    startIndex: Math.min(Math.max(index, 0), Math.max(services.length - 1, 0)),
    // The thumb of a call control is dragged, not the page under it.
    watchDrag: (_api, event) => !(event.target instanceof Element && event.target.closest("[role=slider]")),
  });
  // Embla is undefined until the viewport is mounted, so the effect runs again once it exists. The
  // cleanup removes the same function it added, which keeps a changed model or count from leaving
  // an old listener behind.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const page = embla.selectedScrollSnap();
      setShownPage(page);
      model.onPageChanged(page % count);
    };
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, model, count]);

  // Until the model has its services the tapped index stands in, so the right page is open from
  // the first render.
  const current = model.services.length === 0 ? index : model.currentIndex;
  // Copies of a lone service all reduce to service 0, so they are told apart by page number: after
  // a swipe to page 1, comparing with `current` would leave page 0 open and the visible page
  // inert.
  const isShown = (page: number) => (copies > 1 ? page === shownPage : page === current);
  return (
    <ScreenScaffold title="Services">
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
            // Reached only for the two arrow keys, so every other key keeps its normal effect.
            event.preventDefault();
          }}
        >
          <div className={styles.track}>
            {pages.map((service, page) => (
              <ServicePage
                // biome-ignore lint/suspicious/noArrayIndexKey: the pages follow the list's order
                key={page}
                service={service}
                model={model}
                current={isShown(page)}
                label={`${(page % count) + 1} of ${count}`}
              />
            ))}
          </div>
        </section>
        <ScrollingDots count={services.length} active={current} />
      </div>
    </ScreenScaffold>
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
