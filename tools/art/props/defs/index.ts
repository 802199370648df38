import type { PropArt } from "../model";
import { fittedToRider } from "../rideLengths";
import { furnitureArts } from "./furniture";
import { machineArts } from "./machines";
import { rockingRide, seesaw, slide, swing, trampoline } from "./playground";
import { seasideArts } from "./seaside";
import { specialArts } from "./special";

/** Every prop's art, its ride animations as long as the rider's. */
export const propArts: readonly PropArt[] = [
  slide,
  swing,
  seesaw,
  trampoline,
  rockingRide,
  ...machineArts,
  ...furnitureArts,
  ...specialArts,
  ...seasideArts,
].map(fittedToRider);
