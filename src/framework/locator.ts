// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor signature names a registration
export type LocatorToken<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  factory: () => T;
  instance?: T;
  made: boolean;
}

/**
 * The classes that come with code loaded on demand, by the name each arrives under. Each such
 * module adds its own entry (`declare module` of this interface beside its `arrive`), so the name
 * and the class are checked where the class arrives and where the set-up makes it.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the modules whose classes arrive
export interface ArrivingClasses {}

type InstanceOf<C> = C extends LocatorToken<infer T> ? T : never;

/** How a service whose code loads on demand is made: its factory over its class, and the class's loader. */
export interface OnDemandFactory<C extends LocatorToken<unknown>> {
  /**
   * Loads the service's module (which then calls `arrive`) and answers its class, for `load`;
   * left out where the service's users load its code themselves, so the first chunk does not
   * carry its address.
   */
  readonly load?: () => Promise<C>;
  /** Makes the service from its class, at its first lookup. */
  readonly make: (type: C) => InstanceOf<C>;
}

/** The set-up's factories of the services whose code loads on demand, by the name their class arrives under. */
export type OnDemandTable<Arriving> = {
  readonly [K in keyof Arriving]?: Arriving[K] extends LocatorToken<unknown>
    ? OnDemandFactory<Arriving[K]>
    : never;
};

/** The service locator: lazy singletons by type, made at the first lookup and then kept. */
export class Locator<Arriving extends object = ArrivingClasses> {
  private readonly registrations = new Map<LocatorToken<unknown>, Registration<unknown>>();
  private environmentName: string | undefined;
  /** Factories of services whose code has not loaded yet, by the name their module arrives under. */
  private readonly waiting = new Map<string, OnDemandFactory<LocatorToken<unknown>>>();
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
   * Registers the services whose classes come with code loaded on demand, so the set-up need not
   * load it: each is made by its factory once its module has called `arrive`.
   */
  registerOnDemand(table: OnDemandTable<Arriving>): void {
    for (const [name, factory] of Object.entries(table) as [
      string,
      OnDemandFactory<LocatorToken<unknown>>,
    ][]) {
      const type = this.arrived.get(name);
      if (type) {
        this.registerLazySingleton(type, () => factory.make(type));
        continue;
      }
      if (this.waiting.has(name)) throw new TypeError(`${name} is already registered in the locator`);
      this.waiting.set(name, factory);
    }
  }

  /** Called by a module loaded on demand with its class: the waiting registration takes effect. */
  arrive<K extends keyof Arriving & string>(name: K, type: Arriving[K] & LocatorToken<unknown>): void {
    this.arrived.set(name, type);
    const factory = this.waiting.get(name);
    if (!factory) return;
    this.waiting.delete(name);
    if (!this.registrations.has(type)) this.registerLazySingleton(type, () => factory.make(type));
  }

  /** The class that arrived under `name`; none while its code has not loaded. */
  arrivedType<K extends keyof Arriving & string>(name: K): Arriving[K] | undefined {
    return this.arrived.get(name) as Arriving[K] | undefined;
  }

  /** The service once its code has loaded, made at this first lookup if need be; none before. */
  arrivedService<K extends keyof Arriving & string>(name: K): InstanceOf<Arriving[K]> | undefined {
    const type = this.arrived.get(name);
    return type ? (this.get(type) as InstanceOf<Arriving[K]>) : undefined;
  }

  /** The service, its code loaded first when it has not been yet. */
  async load<K extends keyof Arriving & string>(name: K): Promise<InstanceOf<Arriving[K]>> {
    await this.waiting.get(name)?.load?.();
    const type = this.arrived.get(name);
    if (!type) throw new TypeError(`${name} is not registered in the locator with a loader`);
    return this.get(type) as InstanceOf<Arriving[K]>;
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
