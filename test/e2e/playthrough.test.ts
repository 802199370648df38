import { playFirstSession } from "./playthrough";

// wide phones and a 4:3 tablet lay the house and its panels out differently
playFirstSession([
  { width: 1920, height: 1080, renderer: "default" },
  { width: 2400, height: 1080, renderer: "default" },
  { width: 1600, height: 1200, renderer: "default" },
]);
