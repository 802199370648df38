import type { Color, Mat2D, Vec2 } from "../core/math";
import type { Node } from "../core/Node";

/** A picture in the renderer's memory; `source` is the platform's own handle (bitmap, pixel block). */
export interface Texture {
  readonly id: number;
  readonly width: number;
  readonly height: number;
  source: unknown;
  /** Set when the alpha only ever holds 0 or 255: a stencil may use the picture as it stands. */
  alphaIsMask?: boolean;
  /** A GPU renderer's record of the texture, kept on it so that a draw finds it without a lookup. */
  gpu?: unknown;
  /** Set on a texture page: it holds many pictures, each drawn by its own rectangle. */
  isPage?: boolean;
}

/** An off-screen target that a camera can draw into and whose pixels can be read back. */
export interface RenderTexture extends Texture {
  readonly isRenderTexture: true;
}

export interface TextStyle {
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  /** "left" | "center" | "right" within the box */
  align: "left" | "center" | "right";
  verticalAlign: "top" | "middle" | "bottom";
  bold: boolean;
  outlineColor: Color | null;
  outlineWidth: number;
  /** Wrap at the box width when true. */
  wrap: boolean;
}

/**
 * What drawable components draw through. Coordinates are local to the matrix given, in design units
 * with y up; alpha is 0 to 1; a tint multiplies the picture's colours.
 */
export interface RenderContext {
  /** The target's area in the units the matrices map to, when the context knows it (drawables skip what misses it). */
  readonly viewport?: { x: number; y: number; width: number; height: number };
  drawImage(
    tex: Texture,
    src: { x: number; y: number; width: number; height: number },
    m: Mat2D,
    dst: { x: number; y: number; width: number; height: number },
    alpha: number,
    tint: Color,
  ): void;
  fillRect(m: Mat2D, rect: { x: number; y: number; width: number; height: number }, color: Color, alpha: number): void;
  fillPolygon(m: Mat2D, points: readonly Vec2[], color: Color, alpha: number): void;
  /** Text inside the box (x, y, width, height) of local space. */
  drawText(
    m: Mat2D,
    text: string,
    box: { x: number; y: number; width: number; height: number },
    style: TextStyle,
    color: Color,
    alpha: number,
  ): void;
  measureText(text: string, style: TextStyle): number;
  /** Clips later drawing to a polygon in local space until the matching popClip. */
  pushClipPolygon(m: Mat2D, points: readonly Vec2[]): void;
  /** Clips later drawing to where the stencil picture's alpha exceeds the threshold (inverted: where it does not). */
  pushClipStencil(
    tex: Texture,
    src: { x: number; y: number; width: number; height: number },
    m: Mat2D,
    dst: { x: number; y: number; width: number; height: number },
    alphaThreshold: number,
    inverted: boolean,
  ): void;
  popClip(): void;
}

/** A component that draws its node. Called in draw order with the node's world-to-target matrix. */
export interface Renderable {
  render(ctx: RenderContext, m: Mat2D, alpha: number): void;
}

/** A component that wraps the drawing of its node's children (a mask). */
export interface RenderWrapper {
  beginChildren(ctx: RenderContext, m: Mat2D): void;
  endChildren(ctx: RenderContext): void;
}

/** The platform's drawing backend. */
export interface Renderer {
  /** Draws every enabled camera of the scene (or the whole scene when it has none) to the screen. */
  renderFrame(scene: Node): void;
  /** Draws one camera's view into a render texture. */
  renderCameraToTexture(scene: Node, camera: Node, target: RenderTexture): void;
  createTexture(width: number, height: number, pixels?: Uint8Array): Texture;
  /** Replaces a rectangle of a texture's pixels (RGBA rows from the top). */
  updateTexture(tex: Texture, pixels: Uint8Array, region?: { x: number; y: number; width: number; height: number }): void;
  createRenderTexture(width: number, height: number): RenderTexture;
  /** RGBA pixels of a render texture, rows from the bottom to the top. */
  readPixels(rt: RenderTexture): Uint8Array;
}

let nextTextureId = 1;
export function newTextureId(): number {
  return nextTextureId++;
}

export function isRenderable(c: unknown): c is Renderable {
  return typeof (c as Renderable).render === "function";
}

export function isRenderWrapper(c: unknown): c is RenderWrapper {
  return typeof (c as RenderWrapper).beginChildren === "function";
}
