// The dressing room's, the drawer's and the guide's pictures, drawn by the dressing art generator.
export const DRESS_ART = {
  room: "dressing/room_bg",
  stage: "dressing/shell_stage",
  strip: "dressing/list_strip",
  save: "dressing/btn_save",
  close: "dressing/btn_back",
  tray: "dressing/drawer_tray",
  card: "dressing/shell_card",
  add: "dressing/card_add",
  edit: "dressing/btn_edit",
  remove: "dressing/btn_delete",
  search: "dressing/btn_search",
  spotlight: "dressing/spotlight",
  yes: "dressing/btn_yes",
  no: "dressing/btn_no",
} as const;
