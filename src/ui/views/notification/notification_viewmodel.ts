import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import type { NotificationItem, NotificationModel } from "../../../models/notification_model";
import { ApiService } from "../../../services/api_service";
import { openNotificationTarget } from "../../widgets/redirection/redirection_table";

export interface NotificationDependencies {
  api: ApiService;
  open: typeof openNotificationTarget;
}

/** The member's notifications, grouped by date; a tap opens the screen its type names. */
export class NotificationViewModel extends BaseViewModel {
  notifications: readonly NotificationModel[] = [];

  private readonly deps: Readonly<NotificationDependencies>;

  constructor(given: Partial<NotificationDependencies> = {}) {
    super();
    this.deps = dependencies(given, { api: () => ApiService.instance, open: () => openNotificationTarget });
  }

  async init(): Promise<void> {
    const result = await this.runBusyFuture(() => this.deps.api.getNotification());
    // A failed request keeps what the list held (empty at opening).
    if (result !== undefined) this.notifications = result;
    this.notifyListeners();
  }

  /** Opens the notification's target; an unknown type, or one missing its id or tab, opens nothing. */
  notificationClick(item: NotificationItem): boolean {
    return this.deps.open(item.flutter_noti_type, { id: item.id, tabId: item.tab_id });
  }
}
