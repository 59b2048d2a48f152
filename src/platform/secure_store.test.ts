import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { WebSecureStore } from "./secure_store";

function rawEntries(): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open("felira-secure", 1);
    open.onsuccess = () => {
      const all = open.result.transaction("entries", "readonly").objectStore("entries").getAll();
      all.onsuccess = () => {
        open.result.close();
        resolve(all.result);
      };
      all.onerror = () => reject(all.error);
    };
    open.onerror = () => reject(open.error);
  });
}

describe("the web secure store", () => {
  it("reads back what it wrote, across instances, and forgets what it deleted", async () => {
    const session = '{"access_token":"secret-token-42"}';
    await new WebSecureStore().write("AppData", session);
    const later = new WebSecureStore();
    expect(await later.read("AppData")).toBe(session);
    await later.delete("AppData");
    expect(await new WebSecureStore().read("AppData")).toBeUndefined();
  });

  it("keeps no value in the clear at rest", async () => {
    await new WebSecureStore().write("AppData", "secret-token-42");
    const stored = JSON.stringify(await rawEntries(), (_k, v) =>
      v instanceof ArrayBuffer ? Array.from(new Uint8Array(v)) : v,
    );
    const plain = Array.from(new TextEncoder().encode("secret-token-42")).join(",");
    expect(stored).not.toContain(plain);
  });
});
