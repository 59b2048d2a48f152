import { isJsonObject, type JsonObject, parseJson } from "../http/json_reader";
import type { BasicResponse } from "./basics_response_model";
import { RecordTypeError, readBool, readInt, readText } from "./record_kit";

/** The two looks of a toast; the number is its code in the toast text. */
export const ToastType = {
  success: 0,
  error: 1,
} as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

export function toastTypeName(type: ToastType): string {
  return type === ToastType.success ? "ToastType.success" : "ToastType.error";
}

/** One toast: its text, its look and whether it is shown at all. */
export class ToastModel {
  readonly message: string;
  readonly type: ToastType;
  readonly showToast: boolean;

  constructor(message: string, type: ToastType, showToast: boolean) {
    this.message = message;
    this.type = type;
    this.showToast = showToast;
  }

  /** A success toast for an error code of 0, an error toast otherwise. */
  static fromBasicResponse(response: BasicResponse): ToastModel {
    return new ToastModel(
      response.Message ?? "",
      response.ErrorCode === 0 ? ToastType.success : ToastType.error,
      response.toast ?? false,
    );
  }

  static fromJson(object: JsonObject): ToastModel {
    const showToast = readBool(object.toast, "ToastModel.toast");
    if (showToast === undefined)
      throw new RecordTypeError("ToastModel.toast: expected true or false, got null");
    return new ToastModel(
      readText(object.message, "ToastModel.message") ?? "",
      readInt(object.type, "ToastModel.type") === 0 ? ToastType.success : ToastType.error,
      showToast,
    );
  }

  static fromString(text: string): ToastModel {
    const json = parseJson(text);
    if (!isJsonObject(json)) throw new RecordTypeError("ToastModel: expected an object");
    return ToastModel.fromJson(json);
  }

  toJson(): { message: string; type: number; toast: boolean } {
    return { message: this.message, type: this.type, toast: this.showToast };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
