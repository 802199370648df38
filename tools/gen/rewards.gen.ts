// The reward pictures: floor coins, the egg's timer, the online gift, the coin and ad-failure panels.
import { fileURLToPath } from "node:url";
import { generateRewards } from "../art/rewards/generateRewards";

const written = generateRewards(fileURLToPath(new URL("../../res/", import.meta.url)));
console.log(written ? `rewards: ${written} pictures written` : "rewards: up to date");
