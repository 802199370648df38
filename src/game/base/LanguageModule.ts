import { Component, Label, Sprite, type SpriteFrame } from "../../engine";
import { GameDataCenter } from "../manager/GameDataCenter";
import { localizedText } from "./Localization";

/** Fills its node's label (or picture) from the Localization table once, when it starts. */
export class LanguageModule extends Component {
  static readonly componentName = "LanguageModule";
  isImage = false;
  /** Picture mode: one picture per language after Chinese, English first. */
  images: (SpriteFrame | null)[] = [];
  /** Text mode: the key of the entry the label shows. */
  labelName = "";

  override start(): void {
    if (this.isImage) this.applyPicture();
    else this.applyText();
  }

  private applyText(): void {
    const text = localizedText(this.labelName);
    const label = this.getComponent(Label);
    if (text !== null && label) label.string = text;
  }

  private applyPicture(): void {
    if (GameDataCenter.language === "zh" || this.images.length === 0) return;
    const frame = this.images[GameDataCenter.languageIndex - 1] ?? this.images[0];
    const sprite = this.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }
}
