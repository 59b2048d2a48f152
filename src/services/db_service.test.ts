/*
 * Runs DbService against an AppDB on an in-memory IndexedDB, a new one for each test. The set-up
 * registers both objects with the locator, because the sign-out test reaches them through the
 * shell instead of the local variable. Where a test must know what was really stored, it opens a
 * second AppDB on the same factory.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import { locator, signOutShell } from "../app/app.locator";
import { AppDB } from "../db/app_db";
import { DbService } from "./db_service";

let disk: IDBFactory;
let service: DbService;

beforeEach(async () => {
  disk = new IDBFactory();
  const db = new AppDB(disk);
  await db.initializeDB();
  locator.registerSingleton(AppDB, db);
  service = new DbService(db);
  locator.registerSingleton(DbService, service);
});

async function reopened(): Promise<AppDB> {
  const db = new AppDB(disk);
  await db.initializeDB();
  return db;
}

describe("the saved home content", () => {
  it("answers nothing before any home reply", () => {
    expect(service.getHome()).toBeUndefined();
  });

  it("reads the last home reply's content back, at once", async () => {
    await service.appDB.saveData('{"last_page":true,"content":[{"type":"LOCATION","location":{"id":1}}]}');
    const home = service.getHome();
    expect([home?.last_page, home?.content?.[0].location?.id]).toEqual([true, 1]);
  });

  // The first two texts parse but are no JSON object, the third does not parse, and the last is an
  // object that DynamicModel.fromJson refuses.
  it.each([
    ["null", "the text null"],
    ["[]", "a list"],
    ["{not json", "broken JSON"],
    ['{"content":[{"type":5}]}', "content this app cannot read"],
  ])("answers nothing for %s (%s) and removes it", async (text) => {
    await service.appDB.saveData(text);
    expect(service.getHome()).toBeUndefined();
    expect(service.appDB.getData()).toBeUndefined();
    // getHome starts the deletion without awaiting it, so the store gets a moment to finish before
    // it is reopened.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((await reopened()).getData()).toBeUndefined();
  });
});

describe("sign-out", () => {
  it("empties the store and allows the launch banner again through the locator's sign-out shell", async () => {
    await service.appDB.saveData('{"content":[]}');
    // The field starts as true, so without this the final expectation would hold even if the shell
    // did nothing.
    service.showLaunchBanner = false;

    const shell = signOutShell();
    await shell.clearContentStore();
    shell.allowLaunchBanner();

    expect([service.getHome(), service.showLaunchBanner]).toEqual([undefined, true]);
    expect((await reopened()).getData()).toBeUndefined();
  });
});
