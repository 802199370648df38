import { prop_DianTi } from "./elevatorRide";
import { prop_YiGui, prop_YuTang, prop_YouXiJi } from "./outingRides";
import type { PropRide } from "./propRide";
import { prop_HeCheng } from "./synthesisRide";

/** The rides that lead out of the house, by handler name; the type tells the elevator's arrival from a departure. */
export const ELSEWHERE_RIDES: Readonly<Record<string, (r: PropRide, type: number) => void>> = {
  prop_DianTi,
  prop_HeCheng,
  prop_YuTang,
  prop_YiGui,
  prop_YouXiJi,
};
