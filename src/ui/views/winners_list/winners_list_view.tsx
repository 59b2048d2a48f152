/*
 * Shows the winners of one draw as a list of days, each with its own list of winner cards. On
 * becoming ready, the view model starts a single load, and the list builder then chooses between
 * loading, failure and content from the model's state. Missing texts in a row are shown as empty,
 * and a missing or failing profile picture is left to the image widget, which is given a stock
 * avatar for errors.
 */
import type { CSSProperties } from "react";
import { useViewModel } from "../../../framework/use_view_model";
import { brandGradient } from "../../../theme/gradient";
import { assetUrl } from "../../common/asset_url";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { GradientText } from "../../widgets/gradient_text";
import { ModelFutureListBuilder } from "../../widgets/model_future_builder";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import styles from "./winners_list_view.module.css";
import { WinnersListViewModel } from "./winners_list_viewmodel";

/**
 * Both numbers are needed to find the list: the load sends the event id and the type id together.
 */
export interface WinnersListViewProps {
  /** The draw's type. */
  id: number;
  /** The lucky draw's id. */
  eventID: number;
  /**
   * Goes before the word "Winners" in the screen's title, so "Gold" gives "Gold Winners".
   */
  title?: string | null;
}

/** One draw's winners, grouped by the date they won. */
export function WinnersListView({ id, eventID, title }: WinnersListViewProps) {
  const model = useViewModel(() => new WinnersListViewModel(), {
    onViewModelReady: (vm) => {
      // The model takes the lucky draw's id first and the draw's type second, the reverse of the
      // props' order. Both are plain numbers, so the type checker would not notice a swap.
      vm.init(eventID, id);
    },
  });
  // Handed to each winner's card as a CSS custom property, so that the stylesheet can use an
  // address worked out at run time. The cast is needed because React's style type does not list
  // custom properties.
  const picture = {
    "--card-picture": `url("${assetUrl("assets/images/aurix_club_bg.png")}")`,
  } as CSSProperties;
  // The list counts as busy until the first answer is in, so the empty starting list is not taken
  // for a draw without winners. A failed load also leaves an empty list, and only the failed flag
  // tells the two apart. Refreshing is offered just in that failed state.
  return (
    <ScreenScaffold title={`${title ?? ""} Winners`}>
      <div className={styles.body}>
        <ModelFutureListBuilder
          busy={model.isBusy || !model.loaded}
          data={model.winners}
          failed={model.failed}
          showRetry={false}
          onRefresh={model.failed ? model.refresh : undefined}
          builder={(days) => (
            <ul className={styles.days}>
              {days.map((day, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows have no identity of their own
                <li key={`${index}-${day.date}`} className={styles.day}>
                  <h2 className={styles.date}>{day.date ?? ""}</h2>
                  <ul className={styles.winners}>
                    {(day.winners ?? []).map((winner, w) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows have no identity of their own
                      <li key={`${w}-${winner.code}`} className={styles.winner} style={picture}>
                        <span className={styles.frame}>
                          <CustomCachedNetworkImage
                            url={winner.profile_image ?? ""}
                            width="100%"
                            height="100%"
                            fit="cover"
                            errorView={
                              <img
                                src={assetUrl("assets/images/avatar.png")}
                                alt=""
                                className={styles.fallback}
                              />
                            }
                          />
                        </span>
                        <span className={styles.who}>
                          <GradientText
                            text={winner.profile_name ?? ""}
                            gradient={brandGradient}
                            className={styles.name}
                          />
                          <span className={styles.codeLabel}>Code</span>
                          <span className={styles.code}>{winner.code ?? ""}</span>
                        </span>
                      </li>
                    ))}
                  </ul>
                </li>
              ))}
            </ul>
          )}
        />
      </div>
    </ScreenScaffold>
  );
}
// Gives the component a fixed name in React's developer tools and warnings.
WinnersListView.displayName = "WinnersListView";
