import { BaseViewModel } from "../../../framework/base_viewmodel";

/** The FAQ list shows what it was handed; nothing of its own to hold. */
export class FaqDetailViewModel extends BaseViewModel {}
