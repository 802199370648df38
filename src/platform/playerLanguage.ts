// The player's language in a browser tab, one choice for the game's labels and the web host's screens.

export type PlayerLanguage = "zh" | "en";

/** The saved key of the language switch in the house's settings. */
export const LANGUAGE_KEY = "GameLanguage";

/** What a browser tab says about the player: `?lang=` and the browser's preferred languages. */
export interface PageLanguage {
  query: string | null;
  languages: readonly string[];
}

export function isPlayerLanguage(value: unknown): value is PlayerLanguage {
  return value === "zh" || value === "en";
}

/**
 * The player's own switch first, then `?lang=zh|en`, then the browser's languages: Chinese for any
 * Chinese, English for everything else.
 */
export function playerLanguage(page: PageLanguage, saved: string | null): PlayerLanguage {
  if (isPlayerLanguage(saved)) return saved;
  if (isPlayerLanguage(page.query)) return page.query;
  return page.languages.some((l) => l.toLowerCase().startsWith("zh")) ? "zh" : "en";
}
