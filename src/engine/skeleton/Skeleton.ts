import "./skeletonAsset";
import { SkeletonComponent } from "./SkeletonComponent";

/** The skeleton component layouts and game code use: getComponent finds it as "sp.Skeleton" and as "Skeleton". */
export class Skeleton extends SkeletonComponent {
  static override readonly componentName = "sp.Skeleton";
}
