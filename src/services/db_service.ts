import { AppDB } from "../db/app_db";
import { devLog } from "../framework/developer_log";
import { locator } from "../framework/locator";
import { reportUncaught } from "../framework/report_uncaught";
import { isJsonObject, parseJson } from "../http/json_reader";
import { DynamicModel } from "../models/dynamic_model";
import { RecordTypeError } from "../models/record_kit";

/** The home screen's access to the local content store, and the launch banner's permission. */
export class DbService {
  /** The locator's service. */
  static get instance(): DbService {
    return locator.get(DbService);
  }

  /** True at start and after every sign-out; the home screen clears it once the banner has been handled. */
  showLaunchBanner = true;
  appDB: AppDB;

  constructor(appDB: AppDB = AppDB.instance) {
    this.appDB = appDB;
  }

  /**
   * The home content of the last visit, at once. A saved text that no longer reads (an
   * older app's, or a damaged one) is dropped, so the home screen waits for the server.
   */
  getHome(): DynamicModel | undefined {
    const text = this.appDB.getData();
    if (text === undefined) return undefined;
    try {
      const json = parseJson(text);
      if (!isJsonObject(json)) throw new RecordTypeError("The saved home content is not a JSON object");
      return DynamicModel.fromJson(json);
    } catch (error) {
      if (!(error instanceof SyntaxError || error instanceof RecordTypeError)) throw error;
      devLog(`Dropping the saved home content: ${error.message}`);
      this.appDB.deleteData().catch(reportUncaught);
      return undefined;
    }
  }
}
