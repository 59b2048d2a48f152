/*
 * Shows the events as a paged list of pictures, where a tap on one opens that event. The view
 * model's paging controller drives PagedList, which calls back here for each row and takes the
 * loading and empty states from here. A tap runs from the tile through onOpen to the model's
 * openEvent.
 */
import { useViewModel } from "../../../framework/use_view_model";
import type { Event } from "../../../models/events_model";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { CustomLoading } from "../../widgets/custom_loading";
import { PagedList } from "../../widgets/paging/paged_list";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import styles from "./event_view.module.css";
import { EventViewModel } from "./event_viewmodel";

function Loading() {
  return (
    <div className={styles.centre} role="status" aria-label="Loading">
      <CustomLoading />
    </div>
  );
}

/**
 * The index serves the alternative text alone, so index 0 is read out as "Event 1".
 */
function EventTile({ event, index, onOpen }: { event: Event; index: number; onOpen: (id: number) => void }) {
  const picture = (
    <CustomCachedNetworkImage
      url={event.eventImage ?? ""}
      width="100%"
      className={styles.picture}
      alt={`Event ${index + 1}`}
    />
  );
  // An event without an id cannot be opened, so its picture is returned with no button around it.
  // Holding the id in a const keeps it narrowed to a number inside the click handler.
  const id = event.id;
  if (id === undefined) return picture;
  return (
    <button type="button" className={styles.tile} onClick={() => onOpen(id)}>
      {picture}
    </button>
  );
}

/** The mall's events as a paged column of pictures. */
export function EventView() {
  const model = useViewModel(() => new EventViewModel(), { onViewModelReady: (vm) => vm.init() });
  return (
    <ScreenScaffold title="Events">
      <PagedList
        controller={model.pagingController}
        className={styles.list}
        gap="calc(20 * var(--h, 1px))"
        itemKey={(event, index) => event.id ?? `index-${index}`}
        itemBuilder={(event, index) => (
          <EventTile event={event} index={index} onOpen={(id) => model.openEvent(id)} />
        )}
        firstPageProgressIndicator={<Loading />}
        newPageProgressIndicator={<Loading />}
        noItemsFoundIndicator={
          <div className={styles.centre}>
            <p className={styles.empty}>No Events Found</p>
          </div>
        }
      />
    </ScreenScaffold>
  );
}
EventView.displayName = "EventView";
