/** The sign-in panel's own pictures (under res/, without ".png"), shared by the panel and its generator. */
export const SIGN_IN_ART = {
  cell: "signin/cell",
  cellToday: "signin/cell_today",
  glow: "signin/glow",
  tick: "signin/tick",
  makeUp: "signin/make_up",
  dayBadge: "signin/day_badge",
  dayBadgeToday: "signin/day_badge_today",
} as const;

export const SIGN_IN_CELL = { width: 220, height: 270 };
