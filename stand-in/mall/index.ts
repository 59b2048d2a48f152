import type { Endpoint, MallContext } from "../endpoint.ts";
import { featureEndpoints } from "./features.ts";
import { getAllMalls } from "./get_all_malls.ts";
import { getBasicDetails } from "./get_basic_details.ts";
import { setUserMall } from "./set_user_mall.ts";

/**
 * Mall endpoints with behaviour, by path. An endpoint that always answers the same
 * envelope needs no code: a file fixtures/mall/<path>.json is enough.
 */
export const mallEndpoints: Record<string, Endpoint<MallContext>> = {
  getBasicDetails,
  getAllMalls,
  setUserMall,
  ...featureEndpoints,
};
