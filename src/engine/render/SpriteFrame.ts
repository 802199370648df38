import type { Texture } from "./types";

/** A rectangle of a texture shown by sprites; its size is the picture's size in design units. */
export class SpriteFrame {
  name: string;
  readonly texture: Texture;
  readonly rect: { x: number; y: number; width: number; height: number };

  constructor(texture: Texture, name = "", rect?: { x: number; y: number; width: number; height: number }) {
    this.texture = texture;
    this.name = name;
    this.rect = rect ?? { x: 0, y: 0, width: texture.width, height: texture.height };
  }

  get width(): number {
    return this.rect.width;
  }

  get height(): number {
    return this.rect.height;
  }

  getOriginalSize(): { width: number; height: number } {
    return { width: this.rect.width, height: this.rect.height };
  }
}
