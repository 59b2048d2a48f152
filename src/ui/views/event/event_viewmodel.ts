/*
 * Feeds the events list page by page and opens an event's details. init connects loadPage to the
 * paging controller, which calls it with a page number and a request object; loadPage answers
 * through that object with rows, a last page or a failure. Until init has run, the controller has
 * no listener to load from.
 */
import { navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { reportUncaught } from "../../../framework/report_uncaught";
import type { Event } from "../../../models/events_model";
import { ApiService } from "../../../services/api_service";
import { type PageRequest, PagingController } from "../../widgets/paging/paging_controller";

export interface EventDependencies {
  api: ApiService;
  navigation: AppNavigationService;
}

/** The mall's events, 15 a page from page 1; the reply marks its last page. */
export class EventViewModel extends BaseViewModel {
  private readonly deps: Readonly<EventDependencies>;
  /**
   * Field initialisers run after super() but before the constructor sets deps, so nothing here may
   * use deps.
   */
  readonly pagingController = this.track(new PagingController<number, Event>({ firstPageKey: 1 }));

  constructor(given: Partial<EventDependencies> = {}) {
    super();
    this.deps = dependencies(given, { api: () => ApiService.instance, navigation: navigator });
  }

  async init(): Promise<void> {
    this.pagingController.addPageRequestListener((page, request) => this.loadPage(page, request));
  }

  openEvent(eventId: number): void {
    this.deps.navigation.navigateToEventDetailsView({ eventId }).catch(reportUncaught);
  }

  /** A refused page adds nothing, which ends the list; a failed one waits for a retry of that page. */
  async loadPage(page: number, request: PageRequest<number, Event>): Promise<void> {
    try {
      const reply = await this.deps.api.getEvents(page);
      if (!reply) {
        request.appendPage([], page + 1);
        return;
      }
      const events = reply.events ?? [];
      // Only a literal true ends the list; with the flag missing on page 2, the next key is 3.
      if (reply.lastPage === true) request.appendLastPage(events);
      else request.appendPage(events, page + 1);
    } catch (error) {
      request.fail(error);
    }
  }
}
