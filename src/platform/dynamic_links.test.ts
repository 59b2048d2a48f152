// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { WebDynamicLinks } from "./dynamic_links";

describe("the web's links", () => {
  it("takes the address the page was opened with as the launching link", async () => {
    window.history.replaceState(null, "", "/tarvoFelira/rate?from=mail");
    const links = new WebDynamicLinks();
    // The address changes after construction, so the test passes only if the link was captured
    // when the object was made, not read at the call.
    window.history.replaceState(null, "", "/");
    expect(await links.getInitialLink()).toBe(`${window.location.origin}/tarvoFelira/rate?from=mail`);
  });
});
