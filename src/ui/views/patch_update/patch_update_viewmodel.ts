import { BaseViewModel } from "../../../framework/base_viewmodel";

/** The update screen's model: nothing to do when it becomes ready. */
export class PatchUpdateViewModel extends BaseViewModel {
  async init(): Promise<void> {}
}
