// Handlers of the game's buttons that move between the menu and the house; the benches find buttons by them.
export const START = "btn_startPlay";
export const HOME = "btn_backMainPanel_open";
export const HOME_OK = "btn_backMainPanel_ok";
