// The pictures the menu, the house and their panels show, by what they are for.
export const UI = {
  home: "ui/btn_home",
  setup: "ui/btn_setup",
  musicOn: "ui/btn_music_on",
  musicOff: "ui/btn_music_off",
  soundOn: "ui/btn_sound_on",
  soundOff: "ui/btn_sound_off",
  close: "ui/btn_close",
  play: "ui/btn_play",
  video: "ui/icon_video",
  coin: "ui/coin",
  plus: "ui/btn_plus",
  panel: "ui/panel_bg",
  ribbon: "ui/ribbon",
  gift: "ui/gift_1",
  redDot: "ui/red_dot",
  hand: "ui/hand",
  age12: "ui/age12",
  privacy: "ui/btn_privacy",
  account: "ui/btn_account",
  logo: "ui/loading_logo",
  logoZh: "ui/loading_logo_zh",
  signIn: "ui/calendar",
  album: "ui/album",
  coinBar: "ui/coin_bar",
} as const;

export const HOUSE = {
  lock: "house/lock",
  splash: "house/splash",
  menuBackdrop: "house/menu_bg",
  // Builds the path from the piece's name, so piece("roof") gives "house/roof". The name is not
  // checked against any list: a misspelled one still compiles and yields a path without a picture.
  piece: (name: string): string => "house/" + name,
} as const;
