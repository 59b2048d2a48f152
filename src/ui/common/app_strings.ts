/*
 * Holds the guideline texts, each entry pairing a title with the path of its icon.
 * UploadInstructionSheet maps over them in this order and uses the title both as the row's text
 * and as its key, so titles must stay distinct.
 */
import { InvalidTypeModel } from "../../models/common_model";

export const AppString = {
  /** The bill-upload instructions of the upload-instruction sheet, in order. */
  imageUploadInstruction: [
    new InvalidTypeModel({
      title: "Please upload clear and complete bill",
      image: "assets/images/svg/bill.svg",
    }),
    new InvalidTypeModel({
      title: "Kindly upload the bill with in 15 days from the date of purchase",
      image: "assets/images/svg/time-left.svg",
    }),
    new InvalidTypeModel({
      title: "Ensure correct mall and store is selected",
      image: "assets/images/svg/checked.svg",
    }),
    new InvalidTypeModel({
      title: "Please do not upload the bill which is already submitted",
      image: "assets/images/svg/upload_icon_blue.svg",
    }),
  ] as readonly InvalidTypeModel[],
} as const;
