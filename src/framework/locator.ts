// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor signature names a registration
export type LocatorToken<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  factory: () => T;
  instance?: T;
  made: boolean;
}

/** The service locator: lazy singletons by type, made at the first lookup and then kept. */
export class Locator {
  private readonly registrations = new Map<LocatorToken<unknown>, Registration<unknown>>();
  private environmentName: string | undefined;
  /** Factories of services whose code has not loaded yet, by the name their module arrives under. */
  private readonly waiting = new Map<string, (type: LocatorToken<unknown>) => unknown>();
  /** Classes that came with code loaded on demand; kept across resets, as the code stays loaded. */
  private readonly arrived = new Map<string, LocatorToken<unknown>>();

  /** Records the environment the registrations are made for; none names the default. */
  registerEnvironment(environment?: string): void {
    this.environmentName = environment;
  }

  get environment(): string | undefined {
    return this.environmentName;
  }

  registerLazySingleton<T>(type: LocatorToken<T>, factory: () => T): void {
    if (this.registrations.has(type)) {
      throw new TypeError(`${type.name} is already registered in the locator`);
    }
    this.registrations.set(type, { factory, made: false });
  }

  /** Registers an object made beforehand, in place of any registration of its type (tests, or a set-up with other parts). */
  registerSingleton<T>(type: LocatorToken<T>, instance: T): void {
    this.registrations.set(type, { factory: () => instance, instance, made: true });
  }

  /**
   * Registers a lazy singleton whose class comes with code loaded on demand, so the set-up
   * need not load it: `factory` makes it from the class once its module has called `arrive`.
   */
  registerOnArrival<T>(name: string, factory: (type: LocatorToken<T>) => T): void {
    const type = this.arrived.get(name) as LocatorToken<T> | undefined;
    if (type) {
      this.registerLazySingleton(type, () => factory(type));
      return;
    }
    if (this.waiting.has(name)) throw new TypeError(`${name} is already registered in the locator`);
    this.waiting.set(name, factory as (type: LocatorToken<unknown>) => unknown);
  }

  /** Called by a module loaded on demand with its service class: the waiting registration takes effect. */
  arrive<T>(name: string, type: LocatorToken<T>): void {
    this.arrived.set(name, type);
    const factory = this.waiting.get(name);
    if (!factory) return;
    this.waiting.delete(name);
    if (!this.registrations.has(type)) this.registerLazySingleton(type, () => factory(type) as T);
  }

  /** The class that arrived under `name`; none while its code has not loaded. */
  arrivedType<T>(name: string): LocatorToken<T> | undefined {
    return this.arrived.get(name) as LocatorToken<T> | undefined;
  }

  isRegistered<T>(type: LocatorToken<T>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: LocatorToken<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new TypeError(`${type.name} is not registered in the locator`);
    if (!registration.made) {
      registration.instance = registration.factory();
      registration.made = true;
    }
    return registration.instance as T;
  }

  /** The instance, when it has been made; none otherwise (nothing is made by asking). */
  made<T>(type: LocatorToken<T>): T | undefined {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    return registration?.made ? registration.instance : undefined;
  }

  /** Drops every registration; for tests that set the locator up afresh. */
  reset(): void {
    this.registrations.clear();
    this.waiting.clear();
    this.environmentName = undefined;
  }
}

/** The process-wide locator: every service is reached through it. */
export const locator = new Locator();
