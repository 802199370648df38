// Which pictures share a texture page: those a screen shows together, so that a screen fetches a few
// pages and little it does not show.

/** Pictures of the first screen (the loading bar and the main menu): a first visit fetches only these. */
export const MENU_PICTURES: readonly string[] = [
  "house/menu_bg.png",
  "ui/loading_logo.png",
  "ui/loading_logo_zh.png",
  "ui/loading_bg.png",
  "ui/loading_bar_frame.png",
  "ui/loading_bar_fill.png",
  "ui/btn_play.png",
  "ui/btn_privacy.png",
  "ui/btn_account.png",
  "ui/btn_retry.png",
  "ui/age12.png",
];

/** Files the browser itself reads by a fixed name (the installed app's icons): never packed, never renamed. */
export const FIXED_NAME_FOLDERS: readonly string[] = ["icons/"];

export const hasFixedName = (file: string): boolean => FIXED_NAME_FOLDERS.some((d) => file.startsWith(d));

/** Folders of items picked one class at a time (a list shows one class, a figure wears one of each): a page per class. */
const BY_CLASS = new Set(["dressImage", "dressIcon", "nailImage", "nailIcon"]);

/** The group of a picture by its file path under the resources; its pages are named after it. */
export function pageGroupOf(file: string): string {
  if (MENU_PICTURES.includes(file)) return "menu";
  const [folder, name, sub] = file.split("/");
  // every skeleton's region pictures load together with it
  if (folder === "Spine" && sub !== undefined) return "Spine-" + name;
  if (BY_CLASS.has(folder) && sub === undefined) return folder + "-" + name.slice(0, 3);
  // an egg shows one character's shell pictures
  if (folder === "Dan" && sub === undefined) return "Dan-" + name.split("_")[0];
  return folder;
}
