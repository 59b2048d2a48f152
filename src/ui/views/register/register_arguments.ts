/*
 * Declares what the register route must be given: the header picture, the honorifics on offer and
 * the mall's id.
 */
import { defineArguments, REQUIRED } from "../../../framework/route_arguments";

export const RegisterViewArguments = defineArguments<{
  image: string;
  honorificsList: readonly string[];
  mallID: number;
}>("RegisterViewArguments", {
  image: REQUIRED,
  honorificsList: REQUIRED,
  mallID: REQUIRED,
});
export type RegisterViewArguments = InstanceType<typeof RegisterViewArguments>;
