// The runner's pictures by what they are for, and the sizes they are drawn at (pixels; the backdrops
// are drawn at half size and shown at twice that). The art generator draws exactly this list.
export const PARKOUR_ART = {
  backdrop: (i: number) => "parkour/backdrop_" + i,
  sky: (i: number) => "parkour/sky_" + i,
  tile: "parkour/tile",
  cloudTile: "parkour/cloud_tile",
  hole: "parkour/hole",
  obstacle: (i: number) => "parkour/obstacle_" + i,
  magnet: "parkour/magnet",
  rocket: "parkour/rocket",
  missile: "parkour/missile",
  bomb: "parkour/bomb",
  /** The special prop's skeleton; its one picture lies in the skeleton's folder. */
  specialSkeleton: "Spine/parkour_special",
  special: "Spine/parkour_special/special",
  rainbow: "parkour/rainbow",
  finish: "parkour/finish",
  startGate: "parkour/start_gate",
  track: "parkour/track",
  marker: "parkour/marker",
  pause: "parkour/btn_pause",
  play: "parkour/btn_play",
  readyGo: "parkour/ready_go",
  sliderTrack: "parkour/slider_track",
  sliderKnob: "parkour/slider_knob",
} as const;

export const BACKDROP_PIECES = 4;
export const BACKDROP_W = 2400;
export const BACKDROP_H = 1080;

export interface ArtSize {
  width: number;
  height: number;
}

/** Size of each picture as drawn. */
export function parkourArtSizes(): Record<string, ArtSize> {
  const a = PARKOUR_ART;
  const sizes: Record<string, ArtSize> = {
    [a.tile]: { width: 507, height: 96 },
    [a.cloudTile]: { width: 507, height: 96 },
    [a.hole]: { width: 420, height: 150 },
    [a.obstacle(0)]: { width: 170, height: 170 },
    [a.obstacle(1)]: { width: 210, height: 150 },
    [a.obstacle(2)]: { width: 140, height: 210 },
    [a.magnet]: { width: 130, height: 130 },
    [a.rocket]: { width: 130, height: 130 },
    [a.missile]: { width: 150, height: 64 },
    [a.bomb]: { width: 240, height: 240 },
    [a.special]: { width: 200, height: 200 },
    [a.rainbow]: { width: 640, height: 340 },
    [a.finish]: { width: 360, height: 980 },
    [a.startGate]: { width: 300, height: 290 },
    [a.track]: { width: 520, height: 48 },
    [a.marker]: { width: 70, height: 70 },
    [a.pause]: { width: 120, height: 120 },
    [a.play]: { width: 120, height: 120 },
    [a.readyGo]: { width: 760, height: 300 },
    [a.sliderTrack]: { width: 345, height: 70 },
    [a.sliderKnob]: { width: 70, height: 70 },
  };
  for (let i = 1; i <= BACKDROP_PIECES; i++) {
    sizes[a.backdrop(i)] = { width: BACKDROP_W / 2, height: BACKDROP_H / 2 };
    sizes[a.sky(i)] = { width: BACKDROP_W / 2, height: BACKDROP_H / 2 };
  }
  return sizes;
}
