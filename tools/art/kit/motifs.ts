// Small outlined motifs (heart, star, shell, ...) drawn in the house style, for patterns and trims.
import { path, type Canvas, type RGBA } from "../raster";
import { lighten, shade } from "./color";
import { bow, cherry, cloud, crown, flower, heart, leaf, moon, shell, sparkle, star } from "./shapes";
import { INK, toon } from "./toon";

/**
 * Names the motifs drawMotif can paint. It takes the outline from the matching shape function,
 * passes it to toon with one shared fill and ink style, and adds details such as shell ribs or
 * cherry stalks itself. A kind without a case in the switch draws nothing.
 */
export type MotifKind = "heart" | "star" | "moon" | "flower" | "shell" | "pearl" | "bow" | "leaf" | "cloud" | "snow" | "cherry" | "crown";

/** Draws a motif of size s at (x, y) with an outline of `line` (0 for a flat pattern dot). */
export function drawMotif(c: Canvas, kind: MotifKind, x: number, y: number, s: number, color: RGBA, up: 1 | -1 = 1, line = s * 0.09): void {
  const st = { fill: color, line, ink: INK };
  switch (kind) {
    case "heart":
      return toon(c, heart(x, y, s, up), st);
    case "star":
      return toon(c, star(x, y, s * 1.1, up), st);
    case "moon":
      return toon(c, moon(x, y, s, up), st);
    case "flower":
      toon(c, flower(x, y, s), st);
      // The flower's middle comes second because it covers the point where the petals meet.
      // Shading by -0.2 raises lightness by 0.07 before the blend towards white.
      return toon(c, path().circle(x, y, s * 0.18), { fill: lighten(shade(color, -0.2), 0.2), line });
    case "shell": {
      toon(c, shell(x, y, s, up), st);
      if (line > 0) {
        for (const dx of [-0.25, 0, 0.25]) {
          c.stroke(
            path()
              .moveTo(x, y - 0.35 * s * up)
              .lineTo(x + dx * s * 1.3, y + 0.35 * s * up),
            { width: line * 0.6, paint: shade(color, 0.5) },
          );
        }
      }
      return;
    }
    case "pearl":
      toon(c, path().circle(x, y, s * 0.4), st);
      c.fill(path().circle(x - s * 0.12, y + s * 0.12 * up, s * 0.12), [1, 1, 1, 0.9]);
      return;
    case "bow":
      return toon(c, bow(x, y, s), st);
    case "leaf":
      return toon(c, leaf(x, y, s, 0.5), st);
    case "cloud":
      return toon(c, cloud(x, y, s, up), st);
    case "snow":
      return toon(c, sparkle(x, y, s), st);
    case "cherry":
      // Stalks go first so the fruits cover their lower ends; both meet at the same top point. The
      // minimum width of 0.06 s keeps them visible when line is 0.
      c.stroke(
        path()
          .moveTo(x - 0.2 * s, y - 0.1 * s * up)
          .quadTo(x, y + 0.45 * s * up, x + 0.25 * s, y + 0.5 * s * up),
        { width: Math.max(line, s * 0.06), paint: hexGreen },
      );
      c.stroke(
        path()
          .moveTo(x + 0.22 * s, y - 0.15 * s * up)
          .lineTo(x + 0.25 * s, y + 0.5 * s * up),
        { width: Math.max(line, s * 0.06), paint: hexGreen },
      );
      return toon(c, cherry(x, y, s, up), st);
    case "crown":
      return toon(c, crown(x, y, s, up), st);
  }
}

/**
 * Declared below its use, which works because it is only read when drawMotif runs, after the
 * module has loaded.
 */
const hexGreen: RGBA = [0.36, 0.7, 0.35, 1];
