import { encode } from "fast-png";
import { director, SpriteFrame, type Camera, type Node } from "../../../engine";
import { platform } from "../../../platform/Platform";
import { TimeModule } from "../../base/TimeModule";
import { GameDataCenter, onRunReset } from "../GameDataCenter";
import { callHost } from "../HostBridge";
import { reportFailure } from "../../base/reportFailure";
import { log } from "../../base/log";

const shot = { width: 0, height: 0 };
onRunReset(() => {
  shot.width = 0;
  shot.height = 0;
});

/** Alpha kept for the album: 255 × sqrt(alpha / 255), so faint pixels stay visible. */
function keptAlpha(a: number): number {
  return Math.round(255 * Math.sqrt(a / 255));
}

/**
 * Crops a read-back (rows bottom to top) to the w×h area whose centre sits at (ux, uy) from the window
 * centre, upright (top row first). Pixels outside the texture come out black.
 */
export function cropReadBack(
  pixels: Uint8Array,
  tex: { width: number; height: number },
  area: { ux: number; uy: number; w: number; h: number },
  keepAlpha: boolean,
): Uint8Array {
  const { w, h } = area;
  const x0 = Math.floor((tex.width - 1) / 2) - Math.floor((w - 1) / 2) + Math.floor(area.ux);
  const y0 = Math.floor((tex.height - 1) / 2) - Math.floor((h - 1) / 2) + Math.floor(area.uy);
  const out = new Uint8Array(w * h * 4);
  for (let g = 0; g < h; g++) {
    const ty = y0 + g;
    for (let m = 0; m < w; m++) {
      const tx = x0 + m;
      const o = ((h - 1 - g) * w + m) * 4;
      const inside = tx >= 0 && tx < tex.width && ty >= 0 && ty < tex.height;
      const i = (ty * tex.width + tx) * 4;
      if (inside) {
        out[o] = pixels[i];
        out[o + 1] = pixels[i + 1];
        out[o + 2] = pixels[i + 2];
      }
      out[o + 3] = keepAlpha ? keptAlpha(inside ? pixels[i + 3] : 0) : 255;
    }
  }
  return out;
}

/** The target node's area as the camera sees it, as a sprite frame; the pixels stay as `picData`. */
export function ScreenShot(camera: Camera, target: Node, keepAlpha = false): SpriteFrame {
  const renderer = platform().renderer;
  const texW = Math.floor(director.visibleSize.width);
  const texH = Math.floor(director.visibleSize.height);
  const rt = renderer.createRenderTexture(texW, texH);
  const previous = camera.targetTexture;
  camera.targetTexture = rt;
  const scene = director.getScene();
  if (scene) renderer.renderCameraToTexture(scene, camera.node, rt);
  camera.targetTexture = previous;
  const pixels = renderer.readPixels(rt);

  const w = Math.floor(target.width);
  const h = Math.floor(target.height);
  const u = camera.node.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
  const out = cropReadBack(pixels, { width: texW, height: texH }, { ux: u.x, uy: u.y, w, h }, keepAlpha);

  GameDataCenter.curScene?.GenerateJpegData?.(out, w, h);
  shot.width = w;
  shot.height = h;
  GameDataCenter.picData = out;
  return new SpriteFrame(renderer.createTexture(w, h, out), "screenshot");
}

/** Makes a picture of the game's own the one the next save to the photo album writes. */
export function keepPicture(pixels: Uint8Array, width: number, height: number): void {
  GameDataCenter.picData = pixels;
  shot.width = width;
  shot.height = height;
}

/** Writes the last screenshot as a PNG into the writable folder; false when the write failed. */
function writePicture(path: string): boolean {
  const data = GameDataCenter.picData;
  if (!data || shot.width <= 0 || shot.height <= 0) return false;
  try {
    const png = encode({ width: shot.width, height: shot.height, data, channels: 4, depth: 8 });
    return platform().files.writeFile(path, png);
  } catch (e) {
    reportFailure("保存图片异常", e);
    return false;
  }
}

/**
 * Saves the last screenshot to the photo album: with the permission, a file handed to the host and then
 * the success callback; without it, the host asks the player, and the player saves again.
 * The further arguments serve other channels only.
 */
export function SaveImageToPhoto(success?: () => void, ..._otherChannels: unknown[]): void {
  if (Number(callHost("CheckPermission")) !== 1) {
    log.debug("没有权限");
    callHost("requestPermission");
    return;
  }
  const path = platform().files.writablePath + "tidepoolPals" + TimeModule.getNowTime() + ".png";
  const ok = writePicture(path);
  log.debug("保存相册flag=", ok);
  if (!ok) {
    reportFailure("保存相册失败", path);
    return;
  }
  callHost("saveTextureToLocal", path);
  // the host has taken its copy: the file would only pile up in the writable folder
  platform().files.removeFile(path);
  success?.();
}
