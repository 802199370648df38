import { type SkeletonComponent, type TrackEntry } from "../../engine";
import { TimeModule } from "../base/TimeModule";
import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import { reportFailure } from "../base/reportFailure";
import { loadAllSpineDress, nodeLoadSpine, playSpine_nosetSkin } from "../manager/SpineDress";

export const CAST = "play-diaoyu";
export const CAST_WALK = "play-diaoyu-walk";
export const REEL = "play-diaoyu-shouxian";
const IDLE = "Idle";

export interface CharacterCues {
  /** Her cast ended (or she could not be loaded): the line drops. */
  castEnded(): void;
  /** She starts reeling in. */
  reelStarted(): void;
  /** Her reeling ended (or she is not there): the win opens. */
  reelEnded(): void;
}

/**
 * The chosen character on the shore: loaded, dressed in her saved outfit, casting and reeling. When she
 * fails to load, the round goes on as if each of her animations had ended at once.
 */
export class FishCharacter {
  private loaded = false;

  constructor(
    private readonly skeleton: SkeletonComponent | null,
    private readonly cues: CharacterCues,
  ) {}

  load(personIndex: number): void {
    const skeleton = this.skeleton;
    if (!skeleton) {
      this.failed();
      return;
    }
    skeleton.setCompleteListener((entry) => this.ended(entry));
    skeleton.setStartListener((entry) => {
      if (entry.animation.name === REEL) this.cues.reelStarted();
    });
    nodeLoadSpine(
      "wawarenyu",
      (data) => {
        if (!skeleton.isValid) return;
        try {
          skeleton.skeletonData = data.copy("_fish" + TimeModule.getNowTime());
          const record = LocalModule.ReadLocalJson<{ initDress?: number[] } | null>(SavedKey.person(personIndex), null);
          if (Array.isArray(record?.initDress)) loadAllSpineDress(skeleton, record.initDress);
          this.loaded = true;
          skeleton.setAnimation(0, IDLE, true);
          if (!playSpine_nosetSkin(skeleton, CAST, false)) throw new Error("no " + CAST);
        } catch (e) {
          this.loaded = false;
          this.failed(e);
        }
      },
      () => {
        if (skeleton.isValid) this.failed();
      },
    );
  }

  /** The reel-in: her animation, or at once the end of it when she is not there. */
  reel(): void {
    if (this.loaded && this.skeleton && playSpine_nosetSkin(this.skeleton, REEL, false)) return;
    this.cues.reelStarted();
    this.cues.reelEnded();
  }

  private failed(e?: unknown): void {
    reportFailure("加载人物错误", e ?? "");
    this.cues.castEnded();
  }

  private ended(entry: TrackEntry): void {
    const name = entry.animation.name;
    if (name === CAST_WALK && this.skeleton) playSpine_nosetSkin(this.skeleton, CAST, false);
    else if (name === CAST) this.cues.castEnded();
    else if (name === REEL) this.cues.reelEnded();
  }
}
