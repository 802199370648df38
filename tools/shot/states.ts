// Screens to look at, as data: which scene, what saved data, what window, how long to let it run.

export interface ShotState {
  /** Scene to open once the game has started; the first scene when left out. */
  scene?: string;
  /** A page other than the game's own, on the same platform (the demo). */
  page?: string;
  /** Saved data in place before the game starts, key to text. */
  saved?: Record<string, string>;
  /** Window in CSS pixels, unless --size says otherwise. */
  size?: [number, number];
  pixelRatio?: number;
  /** Seconds of game time to run before the picture is taken. */
  seconds: number;
  /** Extra URL switches, such as "ads=off". */
  query?: string;
}

export const states: Record<string, ShotState> = {
  start: { seconds: 2 },
  "start-4x3": { seconds: 2, size: [1600, 1200] },
  "start-wide": { seconds: 2, size: [2400, 1080] },
  demo: { page: "test/e2e/fixtures/demo.html", seconds: 1 },
  "demo-wide": { page: "test/e2e/fixtures/demo.html", seconds: 1, size: [2520, 1080] },
  "demo-4x3": { page: "test/e2e/fixtures/demo.html", seconds: 1, size: [1440, 1080] },
  "demo-phone": { page: "test/e2e/fixtures/demo.html", seconds: 1, size: [800, 360], pixelRatio: 3 },
};
