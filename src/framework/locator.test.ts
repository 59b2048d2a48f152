import { describe, expect, it } from "vitest";
import { Locator } from "./locator";

class Service {
  constructor(readonly made: string) {}
}

describe("a service whose code arrives on demand", () => {
  it.each([
    ["registered before its code arrives", true],
    ["registered after its code arrived", false],
  ])("is made from its class once both are in, %s", (_case, registerFirst) => {
    const locator = new Locator();
    if (registerFirst) {
      locator.registerOnArrival<Service>("Service", (type) => new (type as typeof Service)("by the set-up"));
      expect(locator.isRegistered(Service)).toBe(false);
      locator.arrive("Service", Service);
    } else {
      locator.arrive("Service", Service);
      locator.registerOnArrival<Service>("Service", (type) => new (type as typeof Service)("by the set-up"));
    }
    expect(locator.get(Service).made).toBe("by the set-up");
    expect(locator.get(Service)).toBe(locator.get(Service));
  });

  it("keeps an instance registered beforehand when its code arrives", () => {
    const locator = new Locator();
    const given = new Service("by a test");
    locator.registerOnArrival<Service>("Service", () => new Service("by the set-up"));
    locator.registerSingleton(Service, given);
    locator.arrive("Service", Service);
    expect(locator.get(Service)).toBe(given);
  });

  it("forgets a waiting registration on reset, but keeps the class that arrived", () => {
    const locator = new Locator();
    locator.registerOnArrival<Service>("Service", () => new Service("old set-up"));
    locator.reset();
    locator.arrive("Service", Service);
    expect(locator.isRegistered(Service)).toBe(false);
    expect(locator.arrivedType("Service")).toBe(Service);
    locator.registerOnArrival<Service>("Service", () => new Service("new set-up"));
    expect(locator.get(Service).made).toBe("new set-up");
  });

  it("refuses a second registration under one name", () => {
    const locator = new Locator();
    locator.registerOnArrival<Service>("Service", () => new Service("first"));
    expect(() => locator.registerOnArrival<Service>("Service", () => new Service("second"))).toThrow(
      TypeError,
    );
  });
});
