import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import type { InvalidTypeModel } from "../../../models/common_model";
import { callToNumber } from "../../common/utils";

/** A service's page leads to a call only for type 1; type 2 keeps the same space empty. */
export type ServiceFoot = "call" | "space" | "none";

export function serviceFoot(service: InvalidTypeModel): ServiceFoot {
  if (service.type === 1) return "call";
  if (service.type === 2) return "space";
  return "none";
}

export interface ServiceDetailsDependencies {
  call: (number: string) => Promise<void>;
}

/** The services' carousel: the page shown and the list the grid already holds. */
export class ServiceDetailsViewModel extends BaseViewModel {
  currentIndex = 0;
  services: readonly InvalidTypeModel[] = [];

  private readonly deps: Readonly<ServiceDetailsDependencies>;

  constructor(given: Partial<ServiceDetailsDependencies> = {}) {
    super();
    this.deps = dependencies(given, { call: () => callToNumber });
  }

  init(index: number, services: readonly InvalidTypeModel[]): void {
    this.services = services;
    this.currentIndex = services.length === 0 ? 0 : Math.min(Math.max(index, 0), services.length - 1);
    this.notifyListeners();
  }

  onPageChanged(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** Calls the service's number; without one the swipe only goes through its motion. */
  async call(service: InvalidTypeModel): Promise<void> {
    const number = service.number ?? "";
    if (number === "") return;
    await this.deps.call(number);
  }
}
