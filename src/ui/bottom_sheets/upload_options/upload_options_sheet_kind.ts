import type { SheetResponse } from "../../../framework/bottom_sheet_service";
import type { OverlayKind } from "../../../framework/dialog_service";
import type { ImageSource } from "../../../platform/image_picker";

/** The sheet's answers, the exact texts "GALLERY" and "CAMERA". */
export const UploadSource = { gallery: "GALLERY", camera: "CAMERA" } as const;
export type UploadSource = (typeof UploadSource)[keyof typeof UploadSource];

/** Takes nothing; answers the source chosen. */
export type UploadOptionsSheetKind = OverlayKind<undefined, UploadSource>;

const PICKER_SOURCES: Readonly<Record<UploadSource, ImageSource>> = {
  [UploadSource.gallery]: "gallery",
  [UploadSource.camera]: "camera",
};

/** The picker's source a confirmed answer names; none for any other answer. */
export function pickerSourceOf(answer: SheetResponse<UploadSource> | undefined): ImageSource | undefined {
  if (answer?.confirmed !== true || answer.data === undefined) return undefined;
  return Object.hasOwn(PICKER_SOURCES, answer.data) ? PICKER_SOURCES[answer.data] : undefined;
}
