import { defineArguments, REQUIRED } from "../../../framework/route_arguments";
import type { InvalidTypeModel } from "../../../models/common_model";

/** Never built by the system: the services grid pushes the screen object itself. */
export const ServiceDetailsViewArguments = defineArguments<{
  index: number;
  list: readonly InvalidTypeModel[];
}>("ServiceDetailsViewArguments", {
  index: REQUIRED,
  list: REQUIRED,
});
export type ServiceDetailsViewArguments = InstanceType<typeof ServiceDetailsViewArguments>;
