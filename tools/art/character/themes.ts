// Every character has a theme that her signature items share: hair colour, a main and an accent
// hue, and a motif. Catalogue items draw the same vocabularies from their id.
import { hex, hsl } from "../kit/color";
import type { RGBA } from "../raster";
import { Rng } from "../../../src/platform/random";
import type { MotifKind } from "../kit/motifs";

export type Motif = MotifKind;

export interface Theme {
  hair: RGBA;
  /** Hue of the clothes and the tail. */
  main: number;
  accent: number;
  motif: Motif;
  /** Iris colour. */
  eye: RGBA;
}

const T = (hair: string, main: number, accent: number, motif: Motif, eye: string): Theme => ({
  hair: hex(hair),
  main,
  accent,
  motif,
  eye: hex(eye),
});

/** Characters 1 to 25. */
export const THEMES: readonly Theme[] = [
  T("#ff8fbf", 340, 45, "heart", "#d04a8a"), // strawberry
  T("#5fd6d6", 180, 320, "star", "#2a8fa8"), // lagoon
  T("#b58cf0", 270, 190, "moon", "#7a4fc9"), // lavender
  T("#ffd75e", 50, 200, "flower", "#c48a1c"), // lemon
  T("#7fe0a8", 150, 30, "leaf", "#2f9a6a"), // mint
  T("#ffa86b", 25, 180, "shell", "#c8642a"), // peach
  T("#4f5fb8", 225, 50, "star", "#3a48a6"), // midnight
  T("#f0506a", 355, 140, "cherry", "#b8283f"), // cherry
  T("#fff1b8", 300, 60, "cloud", "#d15fa8"), // rainbow
  T("#4fc8c0", 170, 350, "pearl", "#1d8a86"), // seafoam
  T("#a0674a", 30, 340, "bow", "#7a4128"), // cocoa
  T("#f2a6a0", 10, 45, "crown", "#c05a5a"), // rose gold
  T("#9fd4ff", 205, 330, "cloud", "#3f8fd6"), // sky
  T("#9266cc", 285, 160, "pearl", "#6a3aa8"), // grape
  T("#ffcc4d", 45, 330, "crown", "#c98a12"), // golden
  T("#ff6f61", 8, 190, "shell", "#c03a30"), // coral
  T("#d9dcf2", 215, 280, "snow", "#6f7ec8"), // frost
  T("#ff9a76", 18, 330, "flower", "#d2553a"), // sunset
  T("#3f9a6e", 140, 50, "leaf", "#246a4a"), // forest
  T("#ffb3de", 320, 190, "heart", "#d0569a"), // candy
  T("#fff0c2", 55, 10, "flower", "#b08a2a"), // butter
  T("#4a3a6a", 265, 320, "star", "#5a3a9a"), // ink
  T("#ffc2e6", 310, 200, "cloud", "#c45aa8"), // cotton candy
  T("#b8f07a", 100, 350, "cherry", "#5a9a2a"), // melon
  T("#f5f0ff", 330, 45, "crown", "#b06ad6"), // princess
];

const MOTIFS: readonly MotifKind[] = [
  "heart",
  "star",
  "moon",
  "flower",
  "shell",
  "pearl",
  "bow",
  "leaf",
  "cloud",
  "snow",
  "cherry",
  "crown",
];

export const HAIR_COLOURS: readonly RGBA[] = [
  "#ff8fbf",
  "#5fd6d6",
  "#b58cf0",
  "#ffd75e",
  "#7fe0a8",
  "#ffa86b",
  "#4f5fb8",
  "#a0674a",
  "#5a3d2e",
  "#f2a6a0",
  "#9fd4ff",
  "#fff1b8",
  "#e8e8f4",
  "#3a2f4a",
  "#ff6f61",
  "#c9a0ff",
  "#e85a9a",
  "#2f8f8f",
  "#8a6ad0",
  "#d9a441",
  "#3fae6a",
  "#c75a3a",
  "#6fa0e0",
  "#f7d6e8",
].map(hex);

/** The theme of an item: a character's own for signature items (2CCnnn), else drawn from the id. */
export function themeOf(id: number): Theme {
  const n = id % 1000;
  if (Math.floor(id / 100000) === 2 && n >= 1 && n <= THEMES.length) return THEMES[n - 1];
  const r = new Rng(`theme:${id}`);
  const main = r.int(0, 23) * 15;
  return {
    hair: r.pick(HAIR_COLOURS),
    main,
    accent: (main + r.pick([40, 150, 180, 200, 300])) % 360,
    motif: r.pick(MOTIFS),
    eye: hsl(r.pick([200, 280, 330, 160, 30, 220, 0]), 0.55, 0.42),
  };
}

/** The pastel of a hue the clothes and tails use. */
export function pastel(hue: number, l = 0.78, s = 0.75): RGBA {
  return hsl(hue, s, l);
}

/** The character (1 to 25) whose signature item this is, or 0. */
export function signatureOf(id: number): number {
  return Math.floor(id / 100000) === 2 ? id % 1000 : 0;
}

const hueGap = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180);
/** The hue halfway between two, the short way round. */
const midHue = (a: number, b: number) =>
  ((((b - a) % 360) + 540) % 360) - 180 > 0 ? (a + hueGap(a, b) / 2) % 360 : (a - hueGap(a, b) / 2 + 360) % 360;

/**
 * The hue of catalogue item n (1 up) whose shape family is `familyOf(n)`: as far as it can be from the
 * hues of the signature items and of the earlier catalogue items of that family, so that items of one
 * shape never share a colour. `signatureFamily(s)` is the family of character s's own item.
 */
export function familyHue(n: number, familyOf: (m: number) => number, signatureFamily: (s: number) => number): number {
  const family = familyOf(n);
  // a signature item may show its main hue, its accent or a blend of the two
  const taken = THEMES.flatMap((t, i) => (signatureFamily(i + 1) === family ? [t.main, t.accent, midHue(t.main, t.accent)] : []));
  let hue = 0;
  for (let m = 1; m <= n; m++) {
    if (familyOf(m) !== family) continue;
    let best = -1;
    for (let k = 0; k < 24; k++) {
      const h = (m * 53 + k * 15) % 360;
      const gap = Math.min(180, ...taken.map((t) => hueGap(h, t)));
      if (gap > best) [best, hue] = [gap, h];
    }
    taken.push(hue);
  }
  return hue;
}

/**
 * Shares the characters out among `count` shape families, each to the family whose members' hues
 * are farthest from hers: two characters' own items of one shape then never share a colour.
 * Returns each character's family (index 0 is character 1).
 */
export function signatureFamilies(count: number, offset = 0): number[] {
  const members: number[][] = Array.from({ length: count }, () => []);
  return THEMES.map((t, i) => {
    let best = 0;
    let bestScore = -Infinity;
    for (let k = 0; k < count; k++) {
      const f = (k + offset + i) % count;
      const score = Math.min(360, ...members[f].map((h) => hueGap(h, t.main))) - members[f].length * 400;
      if (score > bestScore) [best, bestScore] = [f, score];
    }
    members[best].push(t.main);
    return best;
  });
}
