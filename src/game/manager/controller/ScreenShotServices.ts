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

/** Alpha kept for the album: 255 × sqrt(alpha / 255), so faint pixels stay visible; by alpha. */
const KEPT_ALPHA = Uint8Array.from({ length: 256 }, (_, a) => Math.round(255 * Math.sqrt(a / 255)));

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
  const alphaOf = keepAlpha ? KEPT_ALPHA : null;
  const outsideAlpha = alphaOf ? alphaOf[0] : 255;
  // the photo is a few hundred thousand pixels: the columns inside the texture are worked out once
  const from = Math.min(w, Math.max(0, -x0));
  const to = Math.max(from, Math.min(w, tex.width - x0));
  for (let g = 0; g < h; g++) {
    const ty = y0 + g;
    const row = (h - 1 - g) * w * 4;
    const inRow = ty >= 0 && ty < tex.height;
    const m0 = inRow ? from : w;
    const m1 = inRow ? to : w;
    for (let m = 0; m < m0; m++) out[row + m * 4 + 3] = outsideAlpha;
    for (let m = m1; m < w; m++) out[row + m * 4 + 3] = outsideAlpha;
    if (m1 === m0) continue;
    const start = (ty * tex.width + x0 + m0) * 4;
    out.set(pixels.subarray(start, start + (m1 - m0) * 4), row + m0 * 4);
    const end = row + m1 * 4;
    if (alphaOf) for (let o = row + m0 * 4 + 3; o < end; o += 4) out[o] = alphaOf[out[o]];
    else for (let o = row + m0 * 4 + 3; o < end; o += 4) out[o] = 255;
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

/** Writes the last screenshot as a PNG into the writable folder, then answers false when that failed. */
function writePicture(path: string, done: (ok: boolean) => void): void {
  const data = GameDataCenter.picData;
  if (!data || shot.width <= 0 || shot.height <= 0) {
    done(false);
    return;
  }
  platform().photos.encodePng({ pixels: data, width: shot.width, height: shot.height }, (png, error) => {
    let ok = false;
    try {
      if (png) ok = platform().files.writeFile(path, png);
      else reportFailure("保存图片异常", error);
    } catch (e) {
      reportFailure("保存图片异常", e);
    }
    done(ok);
  });
}

/**
 * Saves the last screenshot to the photo album: with the permission, a file handed to the host and then
 * the success callback, once the picture is encoded (frames later where that runs off the game's thread); without it, the host asks the player, and the player saves again.
 * The further arguments serve other channels only.
 */
export function SaveImageToPhoto(success?: () => void, ..._otherChannels: unknown[]): void {
  if (Number(callHost("CheckPermission")) !== 1) {
    log.debug("没有权限");
    callHost("requestPermission");
    return;
  }
  const path = platform().files.writablePath + "tidepoolPals" + TimeModule.getNowTime() + ".png";
  writePicture(path, (ok) => {
    log.debug("保存相册flag=", ok);
    if (!ok) {
      reportFailure("保存相册失败", path);
      return;
    }
    callHost("saveTextureToLocal", path);
    // the host has taken its copy: the file would only pile up in the writable folder
    platform().files.removeFile(path);
    success?.();
  });
}
