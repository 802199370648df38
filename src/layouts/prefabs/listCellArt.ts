// The pictures of list cells and the character panels, drawn by the list art generator.
export const LIST_ART = {
  albumCell: "lists/album_cell",
  coinPlate: "lists/coin_plate",
  videoMark: "lists/video_mark",
  itemCell: "lists/item_cell",
  selectFrame: "lists/select_frame",
  classOn: "lists/class_on",
  classOff: "lists/class_off",
  suitTip: "lists/suit_tip",
  lock: "lists/lock",
  clear: "lists/clear",
  stand: "lists/stand",
} as const;

/** Interface pictures the panels share with the rest of the house. */
export const SHARED_ART = {
  close: "ui/btn_close",
  left: "ui/btn_left",
  right: "ui/btn_right",
  coin: "ui/icon_coin",
  panel: "ui/panel_bg",
  ok: "ui/btn_ok",
} as const;
