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

  /** The picture the scene set, shown again when the player switches back to Chinese. */
  private sceneFrame: SpriteFrame | null = null;
  /** The picture this component last put on the sprite: any other one was set by the scene. */
  private shownFrame: SpriteFrame | null = null;
  /** Pictures load on their own: until the one for the language has arrived and shows, each frame looks again. */
  private settled = false;

  override start(): void {
    this.apply();
  }

  override update(): void {
    if (this.isImage && !this.settled) this.applyPicture();
  }

  /** Shows the text or picture of the current language (again, after the player switched it). */
  apply(): void {
    if (this.isImage) this.applyPicture();
    else this.applyText();
  }

  private applyText(): void {
    const text = localizedText(this.labelName);
    const label = this.getComponent(Label);
    if (text !== null && label) label.string = text;
  }

  private applyPicture(): void {
    const sprite = this.getComponent(Sprite);
    if (!sprite) return;
    if (sprite.spriteFrame !== this.shownFrame) this.sceneFrame = sprite.spriteFrame;
    const wanted =
      GameDataCenter.language === "zh" || this.images.length === 0
        ? this.sceneFrame
        : (this.images[GameDataCenter.languageIndex - 1] ?? this.images[0]);
    if (wanted) sprite.spriteFrame = wanted;
    this.shownFrame = sprite.spriteFrame;
    this.settled = !!wanted && !!this.sceneFrame;
  }
}
