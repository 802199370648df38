// The salon's own pictures by what they are for; the nail art generator draws exactly these.
export const NAIL_ART = {
  backdrop: "nail/salon_bg",
  listPlate: "nail/list_plate",
  camera: "nail/btn_camera",
  clear: "nail/btn_clear",
  wholeHand: "nail/btn_whole_hand",
  album: "nail/btn_album",
  save: "nail/btn_save",
  download: "nail/btn_download",
  bin: "nail/btn_bin",
  add: "nail/btn_add",
  reset: "nail/reset_cell",
  frame: "nail/edit_frame",
  frameDelete: "nail/frame_delete",
  frameMirror: "nail/frame_mirror",
  frameScale: "nail/frame_scale",
  defaultNailMask: "nail/defaultNailMask",
  defaultMask1: "nail/defaultMask1",
  light: "nail/light",
  photoLost: "nail/photo_lost",
  albumCell: "nail/album_cell",
  brush: (n: number): string => "nail/brush_" + n,
  hint: (m: number): string => "nail/hint_" + m,
} as const;

export const BRUSH_PICTURES = 4;
