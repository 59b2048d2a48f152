import { type AppDialogs, DialogType } from "../../../app/app.dialogs";
import { dialogService } from "../../../app/app.locator";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import type { DialogService } from "../../../framework/dialog_service";
import { reportUncaught } from "../../../framework/report_uncaught";
import type { EventDetails, EventShot } from "../../../models/event_detail_model";
import { ApiService } from "../../../services/api_service";
import { tellRequestFailure } from "../../common/request_failure";

/** The busy key of the interest request: the bar's button waits under it. */
export const INTEREST_BUSY = "interest";
/** The busy key of the reload after an accepted interest: nothing on screen waits for it. */
export const RELOAD_BUSY = false;

export interface EventDetailsDependencies {
  api: ApiService;
  dialogs: Pick<DialogService<AppDialogs>, "open">;
  /** Tells the member of a request that failed. */
  tellFailure: (error: unknown) => void;
}

/** One event: its page, its shots and the member's interest. */
export class EventDetailsViewModel extends BaseViewModel {
  eventID = 0;
  eventDetails: EventDetails | null = null;
  /** Whether an answer (or a failure) has come in; until then the screen is loading. */
  loaded = false;

  private readonly deps: Readonly<EventDetailsDependencies>;

  constructor(given: Partial<EventDetailsDependencies> = {}) {
    super();
    this.deps = dependencies(given, {
      api: () => ApiService.instance,
      dialogs: dialogService,
      tellFailure: () => tellRequestFailure,
    });
  }

  async init(eventID: number): Promise<void> {
    this.eventID = eventID;
    await this.getEventDetails();
  }

  /**
   * Loads the event. A reload under a busy key keeps the page shown when it brings nothing,
   * so a failed reload never takes away what the member is looking at.
   */
  async getEventDetails(busyObject?: unknown): Promise<void> {
    const details = await this.runBusyFuture(() => this.deps.api.getEventDetails(this.eventID), {
      busyObject,
    });
    if (details || busyObject === undefined || this.eventDetails === null)
      this.eventDetails = details ?? null;
    this.loaded = true;
    this.notifyListeners();
  }

  readonly refresh = (fromButton: boolean): Promise<void> => this.getEventDetails(fromButton);

  get interestBusy(): boolean {
    return this.busy(INTEREST_BUSY);
  }

  /** The bar's tap: the button turns at once; a second tap while the request runs does nothing. */
  onInterestTap(): void {
    const details = this.eventDetails;
    if (!details || this.interestBusy) return;
    const before = details.hasSentIntrest === true;
    details.hasSentIntrest = !before;
    this.notifyListeners();
    this.sendInterest(details, before).catch(reportUncaught);
  }

  /** Sends the interest; an accepted one reloads the page, a refused or failed one turns the button back. */
  async sendInterest(details: EventDetails, before: boolean): Promise<void> {
    const accepted = await this.runBusyFuture(() => this.deps.api.sendInterestEvent(this.eventID), {
      busyObject: INTEREST_BUSY,
    });
    if (accepted === true) {
      await this.getEventDetails(RELOAD_BUSY);
      return;
    }
    details.hasSentIntrest = before;
    // A refusal's message reaches the member through the request layer; a failure has none.
    if (accepted === undefined) this.deps.tellFailure(this.error(INTEREST_BUSY));
    this.notifyListeners();
  }

  /** A photo opens enlarged, any other shot as a video. */
  async openShot(shot: EventShot): Promise<void> {
    const url = shot.url ?? "";
    await this.deps.dialogs.open(
      DialogType.preview,
      shot.type === 1 ? { barrierDismissible: true, imageUrl: url } : { barrierDismissible: true, data: url },
    );
  }
}
