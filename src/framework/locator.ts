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
    this.environmentName = undefined;
  }
}

/** The process-wide locator: every service is reached through it. */
export const locator = new Locator();
