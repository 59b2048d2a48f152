// @vitest-environment jsdom
import { cleanup, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppDialogs } from "../../../app/app.dialogs";
import { locator, setupLocator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import type { DialogService } from "../../../framework/dialog_service";
import { OverlayController } from "../../../framework/overlay";
import { DynamicModel } from "../../../models/dynamic_model";
import { MemoryPreferencesStore } from "../../../platform/preferences_store";
import { MemorySecureStore } from "../../../platform/secure_store";
import type { ApiService } from "../../../services/api_service";
import type { DbService } from "../../../services/db_service";
import { UserService } from "../../../services/user_service";
import { DashboardViewModel } from "../dashboard/dashboard_viewmodel";
import { HomeView } from "./home_view";
import { HomeViewModel } from "./home_viewmodel";

// The tour library itself is the coach marks' own concern: here only when the home starts it.
const tour = vi.hoisted(() => ({ startedWith: [] as number[] }));
vi.mock("../../widgets/coach_marks/coach_marks", async (original) => {
  const real = await original<typeof import("../../widgets/coach_marks/coach_marks")>();
  const host = {
    startShowCase: () => {
      tour.startedWith.push(document.body.textContent?.match(/Greeting \d+/g)?.length ?? 0);
    },
  };
  return {
    ...real,
    useCoachMarkHost: (options: Parameters<typeof real.useCoachMarkHost>[0]) => ({
      ...real.useCoachMarkHost(options),
      host,
    }),
  };
});

const greetings = (count: number) =>
  DynamicModel.fromJson({
    is_hyper: false,
    content: Array.from({ length: count }, (_, index) => ({
      type: "TOP-DETAILS",
      detail: { greeting_text: `<p>Greeting ${index + 1}</p>` },
    })),
  });

function homeModel(content: DynamicModel): HomeViewModel {
  const never = () => new Promise<never>(() => undefined);
  const api = {
    home: async () => content,
    getbasicDetails: async () => undefined,
    homePopup: never,
    getPopupStatus: never,
  };
  const dashboard = locator.get(DashboardViewModel);
  dashboard.currentIndex = 0;
  return new HomeViewModel({
    api: api as unknown as ApiService,
    db: { getHome: () => content, showLaunchBanner: false } as unknown as DbService,
    users: UserService.instance,
    dashboard,
    navigation: { currentRoute: "/dashboard-view" } as unknown as AppNavigationService,
    dialogs: {} as DialogService<AppDialogs>,
    overlay: new OverlayController(),
    startUp: {
      isUpdateCheckPending: () => false,
      checkForUpdate: async () => undefined,
      handleDynamicLink: async () => undefined,
      requestReview: async () => undefined,
      requestPermission: async () => undefined,
    },
  });
}

beforeEach(async () => {
  locator.reset();
  await setupLocator();
  locator.registerSingleton(
    UserService,
    new UserService(new MemorySecureStore(), new MemoryPreferencesStore()),
  );
  tour.startedWith = [];
});

afterEach(() => {
  cleanup();
  locator.reset();
});

describe("the home's sections", () => {
  it.each([0, 1, 14])("are all drawn, %i of them, before the first start's tour begins", async (count) => {
    render(<HomeView viewModel={() => homeModel(greetings(count))} />);
    await waitFor(() => expect(tour.startedWith).toHaveLength(1), { timeout: 5000 });
    expect(tour.startedWith).toEqual([count]);
  });
});
