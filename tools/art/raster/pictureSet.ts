// Writes a generator's pictures into the resources folder, unless its stamp says they are already the
// ones its drawings make.
import { join } from "node:path";
import { isUpToDate, sourcesUnder, stampOf, writeStamp } from "../../gen/stamp";
import type { Picture } from "./Picture";
import { writePng } from "./png";

export interface PictureSet<N extends string> {
  /** Folder under res/ that keeps the set's stamp. */
  folder: string;
  /** Resource paths under res/, without ".png". */
  names: readonly N[];
  /** Folders and files whose contents make the pictures. */
  sources: string[];
  draw: (name: N) => Picture;
}

/** Generates into `resDir` (the res/ folder); returns how many pictures were written. */
export function writePictureSet<N extends string>(resDir: string, set: PictureSet<N>): number {
  const outputs = set.names.map((n) => join(resDir, n + ".png"));
  const stampFile = join(resDir, set.folder, ".stamp");
  const stamp = stampOf(sourcesUnder(...set.sources));
  if (isUpToDate(stampFile, stamp, outputs)) return 0;
  set.names.forEach((n, i) => writePng(outputs[i], set.draw(n)));
  writeStamp(stampFile, stamp);
  return set.names.length;
}
