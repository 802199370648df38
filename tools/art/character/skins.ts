import { hex } from "../kit/color";
import type { RGBA } from "../raster";

/** The five skin colours, "skin1" to "skin5". */
export const SKIN_COLORS: readonly RGBA[] = [hex("#ffe2cf"), hex("#f4caac"), hex("#e6b08a"), hex("#c68a60"), hex("#9b6446")];

export const SKIN_NAMES = SKIN_COLORS.map((_, i) => `skin${i + 1}`);
