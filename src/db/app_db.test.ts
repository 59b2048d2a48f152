/*
 * Exercises the store against an in-memory IndexedDB, where one factory plays the disk and each
 * AppDB made on it plays one run of the app. The cases cover the snapshot that answers reads, the
 * order in which writes reach the disk, and which failures callers get to see.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { AppDB } from "./app_db";

describe("the local content store", () => {
  it("answers nothing on a fresh install and what was saved after a restart", async () => {
    const disk = new IDBFactory();
    const first = new AppDB(disk);
    await first.initializeDB();
    expect(first.getData()).toBeUndefined();
    await first.saveData('{"content":[]}');

    const restarted = new AppDB(disk);
    await restarted.initializeDB();
    expect(restarted.getData()).toBe('{"content":[]}');
  });

  it("answers a save at once, before the disk has it", async () => {
    const db = new AppDB(new IDBFactory());
    await db.initializeDB();
    const saving = db.saveData("{}");
    expect(db.getData()).toBe("{}");
    await saving;
  });

  it("empties the box for good, even while a save is still being written", async () => {
    const disk = new IDBFactory();
    const db = new AppDB(disk);
    await db.initializeDB();
    // Left unawaited on purpose: the save's transaction is created first, and IndexedDB runs
    // overlapping readwrite transactions in creation order, so the clear comes last.
    const saving = db.saveData('{"content":[]}');
    await db.clearAllData();
    await saving;
    expect(db.getData()).toBeUndefined();

    const restarted = new AppDB(disk);
    await restarted.initializeDB();
    expect(restarted.getData()).toBeUndefined();
  });

  it.each([
    ["getData", (db: AppDB) => db.getData()],
    ["saveData", (db: AppDB) => db.saveData("{}")],
    ["clearAllData", (db: AppDB) => db.clearAllData()],
  ])("refuses %s before it is opened", async (_name, use) => {
    // The async wrapper turns getData's synchronous throw into a rejection, so one assertion fits
    // all three.
    await expect(async () => use(new AppDB(new IDBFactory()))).rejects.toThrow(/before initializeDB/);
  });

  it("drops a failed save but lets a failed clear reach the sign-out", async () => {
    const disk = new IDBFactory();
    const db = new AppDB(disk);
    await db.initializeDB();
    // Another copy of the app upgrading the box closes this one's connection under it.
    const upgrade = disk.open("tarvo-Felira@brenholt", 2);
    // Version 2 can open only once the first connection has closed, which its versionchange
    // handler does.
    await new Promise((resolve) => upgrade.addEventListener("success", resolve));
    await expect(db.saveData("{}")).resolves.toBeUndefined();
    await expect(db.clearAllData()).rejects.toThrow(DOMException);
  });
});
