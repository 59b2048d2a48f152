/*
 * Checks how the locator joins two things that may come in either order: a factory registered
 * under a name and the class that arrives under it. Each case uses a locator of its own, so
 * nothing reaches the process-wide one. The text passed to the factory ends up in the service,
 * which shows who made it.
 */
import { describe, expect, it } from "vitest";
import { Locator } from "./locator";

class Service {
  constructor(readonly made: string) {}
}

/** A locator whose one arriving class is `Service`. */
const newLocator = () => new Locator<{ Service: typeof Service }>();
/** The set-up's factory: its class is loaded as its module would be, and that module arrives. */
function factory(locator: ReturnType<typeof newLocator>, made: string) {
  return {
    load: async () => {
      // The locator's load takes the class from what has arrived, not from this loader's return
      // value, so this call must come first.
      locator.arrive("Service", Service);
      return Service;
    },
    make: (type: typeof Service) => new type(made),
  };
}

describe("a service whose code arrives on demand", () => {
  it.each([
    ["registered before its code arrives", true],
    ["registered after its code arrived", false],
  ])("is made from its class once both are in, %s", (_case, registerFirst) => {
    const locator = newLocator();
    if (registerFirst) {
      locator.registerOnDemand({ Service: factory(locator, "by the set-up") });
      // Until the class arrives the factory is held by name only, so a lookup by class finds
      // nothing.
      expect(locator.isRegistered(Service)).toBe(false);
      locator.arrive("Service", Service);
    } else {
      locator.arrive("Service", Service);
      locator.registerOnDemand({ Service: factory(locator, "by the set-up") });
    }
    expect(locator.get(Service).made).toBe("by the set-up");
    expect(locator.get(Service)).toBe(locator.get(Service));
  });

  it("keeps an instance registered beforehand when its code arrives", () => {
    const locator = newLocator();
    const given = new Service("by a test");
    locator.registerOnDemand({ Service: factory(locator, "by the set-up") });
    // This registers the class itself, so its arrival drops the waiting factory instead of
    // replacing the instance.
    locator.registerSingleton(Service, given);
    locator.arrive("Service", Service);
    expect(locator.get(Service)).toBe(given);
  });

  it("forgets a waiting registration on reset, but keeps the class that arrived", () => {
    const locator = newLocator();
    locator.registerOnDemand({ Service: factory(locator, "old set-up") });
    locator.reset();
    // The reset removed the waiting factory, so the arrival only records the class.
    locator.arrive("Service", Service);
    expect(locator.isRegistered(Service)).toBe(false);
    expect(locator.arrivedType("Service")).toBe(Service);
    // The class is already known, so this registers it at once, with no second arrival.
    locator.registerOnDemand({ Service: factory(locator, "new set-up") });
    expect(locator.get(Service).made).toBe("new set-up");
  });

  it.each([
    ["before its code arrived", false],
    ["after its code arrived", true],
  ])("is loaded and made on demand %s, and made once", async (_case, arrivedFirst) => {
    const locator = newLocator();
    locator.registerOnDemand({ Service: factory(locator, "by the set-up") });
    expect(locator.arrivedService("Service")).toBeUndefined();
    if (arrivedFirst) locator.arrive("Service", Service);
    // If the class arrived first, nothing is waiting any more and the loader is not called;
    // otherwise the loader makes it arrive.
    const loaded = await locator.load("Service");
    expect(loaded.made).toBe("by the set-up");
    expect(locator.arrivedService("Service")).toBe(loaded);
  });

  it("fails to load a service the set-up never registered", async () => {
    await expect(newLocator().load("Service")).rejects.toThrow(TypeError);
  });

  it("refuses a second registration under one name", () => {
    const locator = newLocator();
    locator.registerOnDemand({ Service: factory(locator, "first") });
    // The class has not arrived, so it is the name still waiting that causes the refusal.
    expect(() => locator.registerOnDemand({ Service: factory(locator, "second") })).toThrow(TypeError);
  });
});
