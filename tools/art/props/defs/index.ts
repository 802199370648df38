import type { PropArt } from "../model";
import { furnitureArts } from "./furniture";
import { machineArts } from "./machines";
import { rockingRide, seesaw, slide, swing, trampoline } from "./playground";
import { seasideArts } from "./seaside";
import { specialArts } from "./special";

/** Every prop's art. */
export const propArts: readonly PropArt[] = [
  slide, swing, seesaw, trampoline, rockingRide, ...machineArts, ...furnitureArts, ...specialArts, ...seasideArts,
];
