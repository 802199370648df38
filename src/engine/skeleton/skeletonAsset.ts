// Skeleton files and their pictures. A skeleton is a Spine JSON file, "Spine/<name>.json", loaded as
// the type "SkeletonData". Every region has its own picture beside it, one PNG per region named after
// the region's path: "Spine/<name>/<region path>.png" (a region path "hair/front" is
// "Spine/<name>/hair/front.png"). There is no atlas file; the pictures may lie in texture pages like
// any other. Pictures load with the skeleton; a region whose picture is missing is not drawn.
import { loader } from "../assets/AssetLoader";
import { baseName, registerAssetType } from "../assets/assetTypes";
import type { SpriteFrame } from "../render/SpriteFrame";
import { parseSkeletonJson } from "./parseSkeletonJson";
import type { SkeletonData } from "./SkeletonData";

export const SKELETON_DATA = "SkeletonData";

/** Resource path (no extension) of a region's picture for a skeleton loaded from `skeletonPath`. */
export function regionPicturePath(skeletonPath: string, regionPath: string): string {
  return skeletonPath + "/" + regionPath;
}

/** Asks the loader for the picture of every region; each fills its region when it arrives. */
export function loadRegionPictures(data: SkeletonData, skeletonPath: string): void {
  for (const [path, region] of data.regions) {
    loader.load<SpriteFrame>(regionPicturePath(skeletonPath, path), "SpriteFrame", (err, frame) => {
      if (err || !frame) {
        console.warn(`skeleton ${data.name}: no picture for region ${path}`);
        return;
      }
      region.texture = frame.texture;
      region.x = frame.rect.x;
      region.y = frame.rect.y;
      region.width = frame.rect.width;
      region.height = frame.rect.height;
    });
  }
}

registerAssetType<SkeletonData>(SKELETON_DATA, {
  extension: ".json",
  parse: (text, path) => {
    const data = parseSkeletonJson(JSON.parse(text as string), baseName(path));
    loadRegionPictures(data, path);
    return data;
  },
});
