import { Animation, Component, Sprite, type Node, type SpriteFrame } from "../../engine";
import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import { isCanClick_Event, tapped, type ClickEvent } from "../manager/controller/ButtonServices";
import { updateMoneyUI } from "../manager/controller/CoinServices";
import { IsNodeOpacity } from "../manager/controller/NodeServices";
import { setNumLabel } from "../manager/controller/TipServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { houseView } from "../house/HouseView";
import {
  bestCoinDay,
  countSignInDay,
  isDayTaken,
  markDayTaken,
  SIGN_IN_DAYS,
  signInTable,
  type SignInEntry,
  type SignInType,
} from "./signInDays";
import { IntPlacement, VideoPlacement } from "../ad/AdPlacement";

/** The card is smaller on narrower windows: below each width-to-height ratio, its scale. */
const CARD_SCALES: readonly { below: number; scale: number }[] = [
  { below: 1.5, scale: 0.7 },
  { below: 1.7, scale: 0.8 },
  { below: 2, scale: 0.85 },
];
const WIDE_SCALE = 0.95;
const COMMON_X = { withVideo: -220, alone: 0 };
const DRESS_PICTURE_SCALE = 1.7;
/**
 * Indexes into bottomFrame, so the order of the pictures there matters.
 */
const BOTTOM_FRAME = { normal: 0, today: 1 };
const PULSE = "pulse";

/**
 * Hides by opacity alone, so the node stays active. What stops a second reward is the check in
 * signIn_reward, not a hidden button.
 */
function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.opacity = on ? 255 : 0;
}

/**
 * The seven-day sign-in in the house: counts the days the house is started on, shows the seven
 * cells, pays a day's coins, dress item or character (coins doubled by a video), takes missed days
 * by video, and opens by itself when the player comes from the menu with a reward waiting.
 */
export class SignIn extends Component {
  static readonly componentName = "SignIn";
  bottomNode: Node | null = null;
  signInNode: Node | null = null;
  btnCommonNode: Node | null = null;
  btnShowVideo: Node | null = null;
  bottomFrame: (SpriteFrame | null)[] = [];
  dressReward: SpriteFrame | null = null;

  signInDayNum = 0;
  /** The type of today's reward while one waits. */
  rewardType: SignInType | null = null;
  /** Each cell's background picture by index; the pictures may arrive after the cells are built. */
  private backgrounds = new Map<Node, number>();

  override onLoad(): void {
    GameDataCenter.signInJs = this;
  }

  override onDestroy(): void {
    if (GameDataCenter.signInJs === this) GameDataCenter.signInJs = null;
  }

  override start(): void {
    // Comes before the cells, which compare their own day with this number.
    this.signInDayNum = countSignInDay();
    this.initCells();
    if (this.signInNode) this.signInNode.scale = cardScale(GameDataCenter.sizeRatio);
  }

  private cell(day: number): Node | null {
    return this.signInNode?.getChildByName("signIn" + day) ?? null;
  }

  private entry(day: number): SignInEntry | null {
    return signInTable().find((e) => e.index === day) ?? null;
  }

  private initCells(): void {
    this.rewardType = null;
    for (const entry of signInTable()) this.initCell(entry);
    const h = houseView();
    if (!this.rewardType) {
      this.showButtons(false, false);
      show(h?.signInPointNode, false);
      return;
    }
    this.showButtons(true, this.rewardType === "coin");
    // the red dot tells that a reward is waiting
    show(h?.signInPointNode, true);
    if (!h?.guideNode?.active && GameDataCenter.IntVideoName === IntPlacement.MenuToGame) this.signInOpen();
  }

  private initCell(entry: SignInEntry): void {
    const d = entry.index;
    const cell = this.cell(d);
    if (!cell) return;
    const taken = isDayTaken(d);
    const today = d === this.signInDayNum && !taken;
    if (today) this.rewardType = entry.type;
    // every day's caption says "today" only on the day that waits; the character's day glows instead of changing its card
    this.showToday(cell, "title", today);
    if (entry.type === "person") this.showToday(cell, "image", today);
    else this.setBackground(cell, today ? BOTTOM_FRAME.today : BOTTOM_FRAME.normal);
    const coins = cell.getChildByName("coinLayout");
    if (coins) {
      show(coins, entry.type === "coin");
      if (entry.type === "coin" && coins.children.length === 0) setNumLabel(coins, entry.coinNum ?? 0);
    }
    show(cell.getChildByName("getBottom"), d < this.signInDayNum && !taken);
    show(cell.getChildByName("suc"), taken);
  }

  /** A cell's normal and today versions of a picture or caption ("image" / "image_day"). */
  private showToday(cell: Node, name: string, today: boolean): void {
    show(cell.getChildByName(name), !today);
    show(cell.getChildByName(name + "_day"), today);
  }

  private setBackground(cell: Node, frame: number): void {
    // Only the index is stored, so the choice holds even while the picture itself is still missing
    // from bottomFrame.
    this.backgrounds.set(cell, frame);
    this.showBackgrounds();
  }

  private showBackgrounds(): void {
    for (const [cell, frame] of this.backgrounds) {
      const sprite = cell.getChildByName("bottom")?.getComponent(Sprite);
      const picture = this.bottomFrame[frame];
      // update comes through here on every frame while the panel is open, so a sprite is written
      // only when its picture differs.
      if (sprite && picture && sprite.spriteFrame !== picture) sprite.spriteFrame = picture;
    }
  }

  override update(): void {
    if (this.bottomNode?.active) this.showBackgrounds();
  }

  /** Today's buttons: the take button alone in the middle, or beside the double-by-video one. */
  private showButtons(on: boolean, withVideo: boolean): void {
    // At most one button pulses: the video one when it shows, otherwise the take button. Both are
    // stopped when no reward waits.
    const common = this.btnCommonNode;
    const video = this.btnShowVideo;
    show(common, on);
    show(video, on && withVideo);
    const commonPulse = common?.getComponent(Animation);
    const videoPulse = video?.getComponent(Animation);
    if (!on) {
      commonPulse?.stop();
      videoPulse?.stop();
      return;
    }
    if (common) common.x = withVideo ? COMMON_X.withVideo : COMMON_X.alone;
    if (withVideo) {
      commonPulse?.stop();
      // The pulse may have been stopped partway, so the button is put back to its full size.
      if (common) common.scale = 1;
      videoPulse?.play(PULSE);
    } else {
      videoPulse?.stop();
      commonPulse?.play(PULSE);
    }
  }

  // ---- opening and taking ------------------------------------------------------------------

  signInOpen(event?: ClickEvent): void {
    if (event && !tapped(event)) return;
    const ads = GameDataCenter.adsManager;
    ads?.HideBanner();
    const room = GameDataCenter.dressLayerJs;
    if (room) room.firstIntoDressLayer = false;
    if (this.bottomNode) this.bottomNode.active = true;
    GameDataCenter.IntVideoName = IntPlacement.Sign;
    ads?.ShowInterstitial(1, GameDataCenter.IntVideoName);
  }

  /**
   * Gives a day's reward once: a day already taken or a day outside the seven gives nothing. A
   * character the player already has is not given again (her egg would overwrite her): the best
   * coin day's coins are paid instead, so the tap is never for nothing.
   */
  signIn_reward(day: number, doubled: boolean, makeUp: boolean): void {
    const entry = this.entry(day);
    const cell = this.cell(day);
    if (!entry || day < 1 || day > SIGN_IN_DAYS || isDayTaken(day)) return;
    const h = houseView();
    if (entry.type === "coin") {
      const amount = (entry.coinNum ?? 0) * (doubled ? 2 : 1);
      GameDataCenter.audioManager?.coinSound();
      updateMoneyUI(h?.coinLabelNode, amount);
    } else if (entry.type === "dress") {
      h?.getObjectPanel_open(this.dressReward, DRESS_PICTURE_SCALE);
      LocalModule.SetData(SavedKey.item(entry.id), 1);
    } else {
      if (!this.giveCharacter(entry.personIndex ?? 0)) {
        GameDataCenter.audioManager?.coinSound();
        updateMoneyUI(h?.coinLabelNode, bestCoinDay());
      }
      if (cell) this.showToday(cell, "image", false);
    }
    if (cell) {
      if (entry.type !== "person") this.setBackground(cell, BOTTOM_FRAME.normal);
      this.showToday(cell, "title", false);
    }
    markDayTaken(day);
    if (cell) {
      show(cell.getChildByName("suc"), true);
      show(cell.getChildByName("getBottom"), false);
    }
    if (!makeUp) {
      this.showButtons(false, false);
      this.rewardType = null;
    }
    this.closePanel();
    show(h?.signInPointNode, false);
  }

  /** Her egg, with the camera going to it; false when she is already the player's. */
  private giveCharacter(n: number): boolean {
    if (LocalModule.ReadLocalMsg<string | null>(SavedKey.person(n), null) !== null) return false;
    const people = GameDataCenter.personLayerJs;
    if (!people) return true;
    people.loadEgg(n, true);
    GameDataCenter.bgLayerJs?.setPosMoveBg(people.node.getChildByName("dan" + n));
    return true;
  }

  private closePanel(): void {
    if (this.bottomNode) this.bottomNode.active = false;
    const ads = GameDataCenter.adsManager;
    ads?.BannerHandle(1);
    GameDataCenter.IntVideoName = IntPlacement.SignToGame;
    ads?.ShowInterstitial(1, GameDataCenter.IntVideoName);
  }

  // ---- buttons -----------------------------------------------------------------------------

  /** A missed day's cell: a video takes it. */
  btn_signIn(event: ClickEvent, data: string): void {
    if (isCanClick_Event(event)) return;
    const day = parseInt(data, 10);
    const mark = this.cell(day)?.getChildByName("getBottom");
    if (!mark || IsNodeOpacity(mark)) return;
    GameDataCenter.audioManager?.PlayClickSound();
    GameDataCenter.adsManager?.ShowVideo(() => this.signIn_reward(day, false, true), VideoPlacement.gameScene_reSign);
  }

  btn_signIn_common(event: ClickEvent): void {
    if (tapped(event)) this.signIn_reward(this.signInDayNum, false, false);
  }

  btn_signIn_showVideo(event: ClickEvent): void {
    if (!tapped(event)) return;
    GameDataCenter.adsManager?.ShowVideo(() => this.signIn_reward(this.signInDayNum, true, false), VideoPlacement.gameScene_signDouble);
  }

  btn_signIn_back(event: ClickEvent): void {
    if (tapped(event)) this.closePanel();
  }
}

export function cardScale(ratio: number): number {
  // Takes the first limit above the ratio, so the table must stay in rising order: 1.6 gives 0.8,
  // exactly 1.7 gives 0.85, and 2 or more gives 0.95.
  return CARD_SCALES.find((s) => ratio < s.below)?.scale ?? WIDE_SCALE;
}
