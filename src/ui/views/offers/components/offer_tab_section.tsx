import { useEffect, useRef } from "react";
import type { OfferTabItem } from "../../../../models/offers_listing_model";
import { cssColor, Palette } from "../../../../theme/app_colors";
import { PagedList } from "../../../widgets/paging/paged_list";
import { ProgressIndicator } from "../../../widgets/paging/paging_indicators";
import { CustomTab, SELECTED_TAB_FILL } from "../../../widgets/tabs/custom_tab";
import type { OffersViewModel, TabStripJump } from "../offers_viewmodel";
import styles from "./offer_tab_section.module.css";

/** Scrolls the strip so that its chip at the index is in view; an index without a chip does nothing. */
export class ListObserverController implements TabStripJump {
  element: HTMLElement | null = null;

  jumpTo(index: number): void {
    const scroller = this.element?.querySelector<HTMLElement>(`.${styles.scroller}`);
    const chip = this.element?.querySelectorAll<HTMLElement>("[data-chip-index]")[index];
    if (!scroller || !chip) return;
    scroller.scrollLeft = chip.offsetLeft - scroller.offsetLeft - 7;
  }
}

const nothing = <span aria-hidden="true" />;

export interface OfferTabSectionProps {
  model: OffersViewModel;
  onTap: (tab: OfferTabItem) => void;
}

/** The strip of offer tabs, paged by the server, under the app bar. */
export function OfferTabSection({ model, onTap }: OfferTabSectionProps) {
  const host = useRef<HTMLDivElement>(null);
  const jump = useRef<ListObserverController>(null);
  jump.current ??= new ListObserverController();
  useEffect(() => {
    const controller = jump.current;
    if (!controller) return;
    controller.element = host.current;
    model.observerController = controller;
  }, [model]);
  const filled = (model.offerTabModel?.offer_items?.length ?? 0) > 0;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of chips laid out by flex; a fieldset's own box and legend rules would change it
    <div
      ref={host}
      role="group"
      aria-label="Offer tabs"
      className={styles.strip}
      style={{ backgroundColor: filled ? cssColor(Palette.paleBlue) : cssColor(Palette.white) }}
    >
      <PagedList
        controller={model.tabPagingController}
        scrollDirection="horizontal"
        className={styles.scroller}
        gap="10px"
        itemBuilder={(tab, index) => (
          <span data-chip-index={index} className={styles.chip}>
            <CustomTab
              isSelected={tab.is_selected ?? false}
              title={tab.title ?? ""}
              color={SELECTED_TAB_FILL}
              onTap={() => onTap(tab)}
            />
          </span>
        )}
        firstPageProgressIndicator={
          <span className={styles.progress}>
            <ProgressIndicator small />
          </span>
        }
        newPageProgressIndicator={
          <span className={styles.progress}>
            <ProgressIndicator small />
          </span>
        }
        // The area under the strip tells of an empty or failed tab list.
        noItemsFoundIndicator={nothing}
        firstPageErrorIndicator={() => nothing}
        newPageErrorIndicator={(retry) => (
          <span className={styles.chip}>
            <CustomTab isSelected={false} title="Try again" color={SELECTED_TAB_FILL} onTap={retry} />
          </span>
        )}
      />
    </div>
  );
}
