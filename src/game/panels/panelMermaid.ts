import { Component, Skeleton } from "../../engine";
import { TimeModule } from "../base/TimeModule";
import { sparkleBurst } from "../base/sparkleBurst";
import { confettiBurst } from "../shared/confetti";
import { personTableEntry } from "../shared/danTable";
import { readPersonRecord } from "../shared/savedRecord";
import { GameDataCenter } from "../manager/GameDataCenter";
import { loadAllSpineDress, nodeLoadSpine, playSpine_nosetSkin } from "../manager/SpineDress";
import { SavedKey } from "../base/savedKeys";

export type MermaidMood = "cheer" | "gentle";

/** What she plays: a win cheers, a loss stands by softly. */
const MOOD_ANIMATIONS: Readonly<Record<MermaidMood, string>> = { cheer: "victory", gentle: "Idle" };
/** The mini-games without a chosen character show the first one. */
const FIRST_CHARACTER = 1;
/** While a win panel shows, confetti and stars go up from her again and again. */
const PARTY_EVERY_S = 1.6;
const PARTY_AT = { x: 0, y: 260 };
const STARS = { count: 8, reach: 220, size: 70, seconds: 0.8 };

/**
 * The chosen mermaid beside an end panel, dressed as she is in the house: cheering in confetti and stars
 * on a win, standing by gently on a loss. Her skeleton is the node's "figure" child.
 */
export class panelMermaid extends Component {
  static readonly componentName = "panelMermaid";
  mood: MermaidMood = "cheer";
  private dressed = false;

  private get figure(): Skeleton | null {
    return this.node.getChildByName("figure")?.getComponent(Skeleton) ?? null;
  }

  override onEnable(): void {
    this.dress();
    if (this.mood === "cheer") {
      this.party();
      this.schedule(this.party, PARTY_EVERY_S);
    }
  }

  override onDisable(): void {
    this.unschedule(this.party);
  }

  private dress(): void {
    const figure = this.figure;
    if (!figure) return;
    if (this.dressed) {
      playSpine_nosetSkin(figure, MOOD_ANIMATIONS[this.mood], true);
      return;
    }
    this.dressed = true;
    nodeLoadSpine("wawarenyu", (data) => {
      if (!figure.isValid) return;
      figure.skeletonData = data.copy("_panel" + TimeModule.getNowTime());
      loadAllSpineDress(figure, chosenOutfit());
      playSpine_nosetSkin(figure, MOOD_ANIMATIONS[this.mood], true);
    });
  }

  private party = (): void => {
    const holder = this.node.parent;
    if (!holder) return;
    const x = this.node.x + PARTY_AT.x;
    const y = this.node.y + PARTY_AT.y;
    confettiBurst(holder, x, y, this.node.zIndex + 1);
    sparkleBurst(holder, x, y, this.node.zIndex + 1, STARS);
  };
}

/** The chosen character's outfit as saved, or her table outfit; the first character's when none was chosen. */
function chosenOutfit(): number[] {
  const n = GameDataCenter.selectPersonIndex || FIRST_CHARACTER;
  const record = readPersonRecord(SavedKey.person(n), n);
  if (record) return record.initDress;
  const row = personTableEntry(n) ?? personTableEntry(FIRST_CHARACTER);
  return row ? [...row.initDress] : [];
}
