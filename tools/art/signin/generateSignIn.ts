// Draws every sign-in picture into the resources folder.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Canvas, type Picture } from "../raster";
import { writePictureSet } from "../raster/pictureSet";
import { signInDrawings } from "./drawSignIn";
import { signInPictures, type SignInPictureName } from "./pictures";

/**
 * Resolved from this module's own location rather than the working directory, so the generator can
 * be started from anywhere.
 */
const art = join(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * The canvas and the painter get the same size from signInPictures, so changing a size there
 * rescales the proportional parts while fixed margins and line widths stay as they are.
 */
export function drawSignInPicture(name: SignInPictureName): Picture {
  const { width, height } = signInPictures[name];
  const c = new Canvas(width, height);
  signInDrawings[name](c, width, height);
  return c.picture;
}

/** Generates into `resDir` (the res/ folder); returns how many pictures were written. */
export function generateSignIn(resDir: string): number {
  // The drawing function is handed over rather than called here, so writePictureSet asks for each
  // picture by name.
  return writePictureSet(resDir, {
    folder: "signin",
    names: Object.keys(signInPictures) as SignInPictureName[],
    sources: [
      join(art, "signin"),
      join(art, "ui"),
      join(art, "raster"),
      join(art, "kit"),
      join(art, "../../src/layouts/panels/signInArt.ts"),
    ],
    draw: drawSignInPicture,
  });
}
