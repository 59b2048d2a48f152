import { defineArguments, REQUIRED } from "../../../framework/route_arguments";

/** Never built by the system: the login screen pushes the screen object itself. */
export const VerifyOtpViewArguments = defineArguments<{ phone: string; image: string }>(
  "VerifyOtpViewArguments",
  {
    /** The ten digits as typed. */
    phone: REQUIRED,
    /** The header picture's address; the empty text when there is none. */
    image: REQUIRED,
  },
);
export type VerifyOtpViewArguments = InstanceType<typeof VerifyOtpViewArguments>;
