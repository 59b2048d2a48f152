import { BaseViewModel } from "../../../framework/base_viewmodel";

/** The terms screen shows the text it was handed; nothing of its own to hold. */
export class TermsAndConditionViewModel extends BaseViewModel {}
