// The installed app's icons: the loading screen's sea with an egg in front of it, everything that
// matters inside the middle 80% so a launcher may cut the square to a circle or a squircle.
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { SHARED_SOURCES } from "../../gen/stamp";
import { Canvas, type Picture } from "../raster";
import { writePictureSet } from "../raster/pictureSet";
import { drawUiPicture } from "../ui/generateUi";
import { uiPictures } from "../ui/pictures";
import { FRONT_SLOTS, drawEggPiece, eggColors, eggPicture } from "../egg/egg";

const art = join(fileURLToPath(import.meta.url), "../..");

/** Resource paths of the icons (without ".png") and their sizes, as the web app manifest lists them. */
export const APP_ICONS = {
  "icons/app_192": 192,
  "icons/app_512": 512,
} as const;
export type AppIconName = keyof typeof APP_ICONS;

/** The character whose egg the icon shows. */
const EGG_OF = 3;

export function drawAppIcon(name: AppIconName): Picture {
  const size = APP_ICONS[name];
  const c = new Canvas(size, size);
  const sea = drawUiPicture("ui/loading_bg");
  const { width, height } = uiPictures["ui/loading_bg"];
  // the middle of the loading sea, its sand along the bottom
  const k = size / height;
  c.drawPicture(sea, [k * (height / sea.height), 0, 0, k * (height / sea.height), -(width * k - size) / 2, 0]);
  const egg = eggPicture(FRONT_SLOTS.map((s) => drawEggPiece(s, eggColors(EGG_OF))));
  const e = (size * 0.62) / Math.max(egg.width, egg.height);
  c.drawPicture(egg, [e, 0, 0, e, (size - egg.width * e) / 2, size * 0.52 - (egg.height * e) / 2]);
  return c.picture;
}

/** Generates into `resDir` (the res/ folder); returns how many pictures were written. */
export function generateAppIcons(resDir: string): number {
  return writePictureSet(resDir, {
    folder: "icons",
    names: Object.keys(APP_ICONS) as AppIconName[],
    sources: [
      join(art, "icons"),
      join(art, "ui"),
      join(art, "egg"),
      join(art, "character", "themes.ts"),
      join(art, "character", "slotPicture.ts"),
      join(art, "raster"),
      join(art, "kit"),
      SHARED_SOURCES.random,
    ],
    draw: drawAppIcon,
  });
}
