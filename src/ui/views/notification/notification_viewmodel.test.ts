/*
 * Checks loading and tapping in the notification view model with fakes for the API and for the
 * function that opens a target.
 */
import { describe, expect, it, vi } from "vitest";
import { NotificationItem, NotificationModel } from "../../../models/notification_model";
import type { ApiService } from "../../../services/api_service";
import { NotificationViewModel } from "./notification_viewmodel";

describe("NotificationViewModel", () => {
  it("keeps the groups of the reply, and an empty list when the request fails", async () => {
    const groups = [NotificationModel.fromJson({ date: "Today", notifications: [] })];
    // The first call gets the groups and the second a rejection; a further call would get an empty
    // list.
    const replies = [async () => groups, async () => Promise.reject(new Error("offline"))];
    const api = { getNotification: vi.fn(() => (replies.shift() ?? (async () => []))()) };
    const model = new NotificationViewModel({ api: api as unknown as ApiService });
    await model.init();
    expect(model.notifications).toBe(groups);
    // A second model is needed because a failed request keeps the list already held: the first
    // model would still show its groups here, not an empty list.
    const failing = new NotificationViewModel({ api: api as unknown as ApiService });
    await failing.init();
    expect([failing.notifications, failing.hasError]).toEqual([[], true]);
  });

  // A tap does not use the API, so an empty object is enough. The item's tab_id is passed on as
  // tabId, and the result of open is returned unchanged.
  it("opens a tapped notification's target with its type, id and tab", () => {
    const open = vi.fn(() => true);
    const model = new NotificationViewModel({ api: {} as ApiService, open });
    const item = NotificationItem.fromJson({ flutter_noti_type: "VOUCHER-HISTORY", tab_id: 1, id: 4 });
    expect(model.notificationClick(item)).toBe(true);
    expect(open).toHaveBeenCalledWith("VOUCHER-HISTORY", { id: 4, tabId: 1 });
  });
});
