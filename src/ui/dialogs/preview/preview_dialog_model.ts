import { BaseViewModel } from "../../../framework/base_viewmodel";

/** Holds nothing: the picture or video address comes from the request. */
export class PreviewDialogModel extends BaseViewModel {}
