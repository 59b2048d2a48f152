import { BaseViewModel } from "../../../framework/base_viewmodel";

/** The outlet picture reads nothing and answers nothing. */
export class InfoDialogModel extends BaseViewModel {}
