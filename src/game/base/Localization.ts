import { platform } from "../../platform/Platform";
import { playerLanguage, type PlayerLanguage } from "../../platform/playerLanguage";
import { GameDataCenter } from "../manager/GameDataCenter";
import { LocalModule } from "./LocalModule";
import { log } from "./log";
import { SavedKey } from "./savedKeys";

const ENGLISH = 1;

function entryOf(key: string): unknown[] | null {
  const entry = GameDataCenter.languageData?.[key];
  return Array.isArray(entry) ? entry : null;
}

function nonEmpty(text: unknown): text is string {
  return typeof text === "string" && text !== "";
}

/**
 * The text of a key in the chosen column, else in English; null (and a log line for a missing key)
 * when there is nothing to show.
 */
export function localizedText(key: string): string | null {
  const entry = entryOf(key);
  if (!entry) {
    log.debug("Localization未找到 " + key + " 文本的翻译，请检查");
    return null;
  }
  const chosen = entry[GameDataCenter.languageIndex];
  if (nonEmpty(chosen)) return chosen;
  const english = entry[ENGLISH];
  return nonEmpty(english) ? english : null;
}

/** The column of the language: its position in the table's language keys (-1 when absent). */
export function setLanguageIndex(): void {
  const keys = GameDataCenter.languageData?.languageKeys;
  GameDataCenter.languageIndex = Array.isArray(keys) ? keys.indexOf(GameDataCenter.language) : -1;
}

/** In a browser tab, the player's language (their switch, `?lang=`, the browser's); under the app it stays as set. */
export function choosePlayerLanguage(): void {
  const page = platform().pageLanguage;
  if (!page) return;
  GameDataCenter.language = playerLanguage(page, LocalModule.ReadLocalMsg(SavedKey.GameLanguage, "", 0));
  // before the table loads the column stays as it is; the table's arrival sets it
  if (GameDataCenter.languageData) setLanguageIndex();
}

/** The settings' language switch: the language and its column change, and the choice is saved. */
export function switchPlayerLanguage(lang: PlayerLanguage): void {
  GameDataCenter.language = lang;
  LocalModule.SetData(SavedKey.GameLanguage, lang);
  setLanguageIndex();
}
