import { isJsonObject, type JsonObject, type JsonValue } from "../http/json_reader";
import { RecordTypeError, readBool, readInt, readText } from "./record_kit";

/**
 * The envelope of every reply. "Data" lands in exactly one of three fields by its JSON
 * kind: an object in `Data`, an array holding at least one object in `DataMaps`, any other
 * array in `DataList`.
 */
export class BasicResponse {
  ErrorCode?: number;
  Data?: JsonObject;
  DataMaps?: JsonValue[];
  DataList?: JsonValue[];
  Message?: string;
  toast?: boolean;

  constructor(init?: Partial<BasicResponse>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): BasicResponse {
    const data = Object.hasOwn(json, "Data") ? json.Data : undefined;
    const response = new BasicResponse();
    if (isJsonObject(data)) {
      response.Data = data;
    } else if (Array.isArray(data)) {
      // Elements are checked to be objects only when the list is read, element by element.
      if (data.some(isJsonObject)) response.DataMaps = data;
      else response.DataList = data;
    } else {
      throw new RecordTypeError(
        `BasicResponse.Data: expected an object or an array, got ${data === undefined ? "nothing" : String(data)}`,
      );
    }
    response.ErrorCode = readInt(json.ErrorCode, "BasicResponse.ErrorCode");
    response.Message = readText(json.Message, "BasicResponse.Message");
    response.toast = readBool(json.toast, "BasicResponse.toast");
    return response;
  }

  toJson(): JsonObject {
    return {
      ErrorCode: this.ErrorCode ?? null,
      Data: this.Data ?? null,
      Message: this.Message ?? null,
      toast: this.toast ?? null,
    };
  }
}
