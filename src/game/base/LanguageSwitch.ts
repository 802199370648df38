import { Component, director, Label, type Node } from "../../engine";
import { platform } from "../../platform/Platform";
import type { PlayerLanguage } from "../../platform/playerLanguage";
import { tapped, type ClickEvent } from "../manager/controller/ButtonServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { LanguageModule } from "./LanguageModule";
import { switchPlayerLanguage } from "./Localization";

/** What the button says: the language in use, in its own words. */
const NAMES: Record<PlayerLanguage, string> = { zh: "中文", en: "EN" };

/**
 * The language button of the settings strip, in a browser tab only (under the app the game keeps
 * Chinese): the strip grows to hold it, and a tap switches Chinese and English and relabels the scene.
 */
export class LanguageSwitch extends Component {
  static readonly componentName = "LanguageSwitch";
  buttonNode: Node | null = null;
  labelNode: Node | null = null;
  /** The strip's card without the button and with it. */
  shortCardNode: Node | null = null;
  longCardNode: Node | null = null;

  override onLoad(): void {
    const shown = platform().pageLanguage !== undefined;
    if (this.buttonNode) this.buttonNode.active = shown;
    if (this.shortCardNode) this.shortCardNode.active = !shown;
    if (this.longCardNode) this.longCardNode.active = shown;
    this.showName();
  }

  btn_language(event: ClickEvent): void {
    if (!tapped(event)) return;
    switchPlayerLanguage(GameDataCenter.language === "zh" ? "en" : "zh");
    // the loading screen, a persistent node, carries the title picture too
    for (const root of [director.getScene(), ...director.persistRootNodes]) {
      for (const text of root?.getComponentsInChildren(LanguageModule) ?? []) text.apply();
    }
    this.showName();
  }

  private showName(): void {
    const label = this.labelNode?.getComponent(Label);
    if (label) label.string = NAMES[GameDataCenter.language === "zh" ? "zh" : "en"];
  }
}
