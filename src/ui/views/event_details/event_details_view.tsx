/*
 * Shows one event from EventDetailsViewModel: a scrolling article with picture, texts and shots,
 * and below it a bar to send interest. The model is created through useViewModel and loads once
 * init gets the event's id. Rendering then reads the model's record and busy flags, while taps go
 * back to the model as openShot and onInterestTap. The bar sits outside the scrolling part and
 * appears only when a record is held and the model is not busy.
 */
import { reportUncaught } from "../../../framework/report_uncaught";
import { useViewModel } from "../../../framework/use_view_model";
import type { EventDetails } from "../../../models/event_detail_model";
import { PictureBackButton } from "../../widgets/buttons/picture_back_button";
import { CustomAppBar } from "../../widgets/custom_app_bar";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { MaterialIcon } from "../../widgets/material_icons";
import { ModelBusyWidget, ModelFutureBuilder } from "../../widgets/model_future_builder";
import { EventVideoTile } from "../event/components/event_video_tile";
import styles from "./event_details_view.module.css";
import { EventDetailsViewModel } from "./event_details_viewmodel";

/**
 * A missing list counts as empty, and then the whole section goes, heading included. A type of 1
 * is drawn as a picture; any other type, undefined too, gets the video tile. Labels count from 1,
 * so the first shot reads "Photo 1" or "Video 1".
 */
function Shots({ details, model }: { details: EventDetails; model: EventDetailsViewModel }) {
  const shots = details.eventShots ?? [];
  if (shots.length === 0) return null;
  return (
    <section className={styles.shots} aria-labelledby="event-shots">
      <h2 id="event-shots" className={styles.shotsHeading}>
        Shots From Event
      </h2>
      <ul className={styles.shotList}>
        {shots.map((shot, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows have no identity of their own
          <li key={`${index}-${shot.id}`} className={styles.shot}>
            {shot.type === 1 ? (
              <CustomCachedNetworkImage url={shot.url ?? ""} width="100%" height="100%" fit="fill" />
            ) : (
              <span className={styles.inertVideo} inert>
                <EventVideoTile url={shot.url ?? ""} />
              </span>
            )}
            {/* The whole card is the tap target; the tile under it takes no touches here. */}
            <button
              type="button"
              className={styles.shotButton}
              aria-label={shot.type === 1 ? `Photo ${index + 1}` : `Video ${index + 1}`}
              onClick={() => {
                // A click handler cannot wait for the promise, so a rejection is passed on here
                // instead of being left unhandled.
                model.openShot(shot).catch(reportUncaught);
              }}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The look follows the record's flag, which the model flips before the request is answered. The
 * button is disabled only under the interest key, so it works again while the reload after an
 * accepted interest still runs.
 */
function InterestBar({ details, model }: { details: EventDetails; model: EventDetailsViewModel }) {
  // An undefined flag counts as not interested.
  const interested = details.hasSentIntrest === true;
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={interested ? `${styles.interest} ${styles.interested}` : styles.interest}
        disabled={model.interestBusy}
        aria-busy={model.interestBusy || undefined}
        onClick={() => model.onInterestTap()}
      >
        <MaterialIcon name={interested ? "favorite" : "favoriteBorder"} size={22} />
        {interested ? "Already Interested" : "Send Interest"}
      </button>
    </div>
  );
}

/** One event: its picture and texts, the shots taken there, and the member's interest. */
export function EventDetailsView({ eventId }: { eventId: number }) {
  // init stores the id before it loads, and a later refresh asks for that same id.
  const model = useViewModel(() => new EventDetailsViewModel(), {
    onViewModelReady: async (vm) => {
      await vm.init(eventId);
    },
  });
  // Null before the first answer and after a failed first load. The builder below therefore waits
  // on loaded as well as isBusy, and gets a refresh handler only while there is no record.
  // model.refresh can be handed over bare because it is an arrow function field and keeps its
  // this.
  const details = model.eventDetails;
  return (
    <div className={styles.screen}>
      <div className={styles.scroll}>
        <ModelFutureBuilder
          busy={model.isBusy || !model.loaded}
          data={details}
          fullScreen={true}
          onRefresh={details ? undefined : model.refresh}
          placeholder={
            <div className={styles.waiting}>
              <CustomAppBar />
              <ModelBusyWidget fullScreen={false} />
            </div>
          }
          builder={(event) => (
            <article>
              <div className={styles.hero}>
                <CustomCachedNetworkImage
                  url={event.eventImage ?? ""}
                  width="100%"
                  height="100%"
                  fit="fill"
                />
                <PictureBackButton />
              </div>
              <div className={styles.texts}>
                <h1 className={styles.title}>{event.eventTitle ?? ""}</h1>
                <p className={styles.date}>{event.eventDate ?? ""}</p>
                <p className={styles.description}>{event.eventDescription ?? ""}</p>
              </div>
              <Shots details={event} model={model} />
              <div className={styles.band} />
            </article>
          )}
        />
      </div>
      {!model.isBusy && details && <InterestBar details={details} model={model} />}
    </div>
  );
}
// React's developer tools show this name, even where a build shortens the function's own.
EventDetailsView.displayName = "EventDetailsView";
