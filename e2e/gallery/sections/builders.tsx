/*
 * Shows the model builders in their busy, error, empty and loaded states. Some frames get fixed
 * props, while the record frame is driven by an OfferViewModel: a refresh calls reload, which logs
 * the request, waits, sets a new offer and notifies, so that the frame and the log below it can
 * redraw. The connection button flips a state value that is copied into the shared connection
 * service on each render. The full-screen section keeps only a busy flag and never gets data.
 */
import { useState } from "react";
import { BaseViewModel } from "../../../src/framework/base_viewmodel";
import { useViewModel } from "../../../src/framework/use_view_model";
import { InternetConnectionCheckerService } from "../../../src/services/internet_connection_checker_service";
import { CustomAppBar } from "../../../src/ui/widgets/custom_app_bar";
import { ModelFutureBuilder, ModelFutureListBuilder } from "../../../src/ui/widgets/model_future_builder";
import { ShimmerPlaceholder } from "../../../src/ui/widgets/shimmer_placeholder";
import styles from "../gallery.module.css";
import { Log, State } from "../parts";

interface Offer {
  title: string;
}

/** A screen's view model in small: the first load fails, every reload after it succeeds. */
class OfferViewModel extends BaseViewModel {
  /**
   * Undefined until the first reload ends, which is how the record frame starts without content;
   * this class loads nothing on creation.
   */
  offer: Offer | undefined;
  loads = 0;
  readonly log: string[] = [];

  /**
   * busyKey is the value the builder passes to onRefresh; it is logged and also used as the busy
   * object. The log entry is announced before the wait, so it can show while the load runs. After
   * 800 ms the first call sets "Flat 20% off (load 1)", and the next one sets load 2.
   */
  async reload(busyKey: boolean): Promise<void> {
    this.log.push(`reload(${busyKey})`);
    this.notifyListeners();
    await this.runBusyFuture(
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 800));
        this.loads += 1;
        this.offer = { title: `Flat 20% off (load ${this.loads})` };
      },
      { busyObject: busyKey },
    );
    this.notifyListeners();
  }
}

const frame = { height: 130 };

export function BuildersSection() {
  const model = useViewModel(() => new OfferViewModel());
  const [offline, setOffline] = useState(false);
  const watch = InternetConnectionCheckerService.instance;
  // Set during render, ahead of the builders below, so that they can read the new value in the
  // same pass. The service instance is shared, so the value outlasts this component until
  // something sets it again.
  watch.hasConnection = !offline;
  return (
    <div className={styles.screen}>
      <CustomAppBar title="Model builders" />
      <div className={styles.body}>
        <div className={styles.row}>
          <State label="busy">
            <div className={styles.frame} style={{ ...frame, width: 165 }}>
              <ModelFutureBuilder busy={true} data={{ title: "hidden" }} builder={(o) => <p>{o.title}</p>} />
            </div>
          </State>
          <State label="busy, placeholder">
            <div
              className={styles.frame}
              style={{ ...frame, width: 165, background: "#eceff4", padding: 8, gap: 8 }}
            >
              <ModelFutureBuilder
                busy={true}
                data={undefined}
                builder={() => null}
                placeholder={
                  <>
                    <ShimmerPlaceholder height={40} />
                    <ShimmerPlaceholder height={40} width={100} />
                  </>
                }
              />
            </div>
          </State>
        </div>
        <State
          label={offline ? "record: error, offline" : "record: error, then content with pull-to-refresh"}
        >
          <div className={styles.frame} style={{ height: offline ? 300 : 160 }} data-testid="record">
            <ModelFutureBuilder
              busy={model.isBusy}
              data={model.offer}
              builder={(offer) => (
                <div style={{ height: 260, padding: 12 }}>
                  <h3 style={{ margin: 0 }}>{offer.title}</h3>
                  <p>Pull down to reload.</p>
                </div>
              )}
              onRefresh={(fromButton) => model.reload(fromButton)}
            />
          </div>
        </State>
        <div className={styles.row}>
          <State label="list: empty">
            <div className={styles.frame} style={{ ...frame, width: 165 }}>
              <ModelFutureListBuilder
                busy={false}
                data={[]}
                builder={() => null}
                onRefresh={async () => {}}
              />
            </div>
          </State>
          <State label="list: empty text, no retry">
            <div className={styles.frame} style={{ ...frame, width: 165 }}>
              <ModelFutureListBuilder
                busy={false}
                data={[]}
                builder={() => null}
                emptyText="No Stores Found"
                showRetry={false}
                onRefresh={async () => {}}
              />
            </div>
          </State>
        </div>
        <button type="button" onClick={() => setOffline(!offline)}>
          {offline ? "Connection back" : "Lose the connection"}
        </button>
        <Log lines={model.log} label="Reloads" />
      </div>
    </div>
  );
}

export function FullScreenBuildersSection() {
  const [busy, setBusy] = useState(false);
  return (
    <ModelFutureBuilder<Offer>
      busy={busy}
      data={undefined}
      builder={() => null}
      fullScreen={true}
      onRefresh={async () => {
        // onRefresh resolves at once, while busy stays true for 800 ms. Data remains undefined, so
        // the builder then goes back to its state without content and the refresh can be repeated.
        setBusy(true);
        setTimeout(() => setBusy(false), 800);
      }}
    />
  );
}
