import { Component, director, type Node, type Sprite } from "../../engine";
import { LoadResModule } from "../base/LoadResModule";
import { StatisticsModule } from "../base/StatisticsModule";
import { configJsonLoad } from "./controller/StartupServices";
import { GameDataCenter, type LoadingHandle } from "./GameDataCenter";

const TICK_S = 0.016;
const START_FILL = 0.25;
const WAIT_AT = 0.7;
const READY_AT = 0.8;
const STEP_BELOW_WAIT = 0.006;
const STEP_LOADED = 0.01;
const STEP_CREEP = 0.002;
/** Waiting this long on a load that keeps failing, the bar offers a "try again" button. */
const OFFER_RETRY_AFTER_S = 10;

/**
 * The one loading bar of the run, on a persistent node: it climbs to 70%, waits there for its
 * readiness check, makes the ready callback past 80% (where scenes switch), creeps until the scene
 * behind it sets `loadingSuc`, and hides at 100%.
 */
export class LoadingScene extends Component implements LoadingHandle {
  static readonly componentName = "LoadingScene";
  loadingNode: Node | null = null;
  /** A filled sprite whose fill runs from 0 to 1. */
  barSprite: Sprite | null = null;
  /** The "try again" button, shown while the bar waits on a load that keeps failing. */
  retryNode: Node | null = null;
  loadingSuc = false;
  private waitedS = 0;

  private fill = 0;
  private check: () => boolean = () => true;
  private ready: (() => void) | null = null;
  private hidden: (() => void) | null = null;
  private readyDone = false;

  override onLoad(): void {
    const running = GameDataCenter.loadingJs;
    if (running && running !== this && running.isValid) {
      // the main menu loaded again: the bar already on screen stays, this copy goes
      this.node.destroy();
      return;
    }
    director.addPersistRootNode(this.node);
    configJsonLoad();
    GameDataCenter.loadingJs = this;
    this.loadingSuc = true;
  }

  override start(): void {
    StatisticsModule.statisticInit();
    this.node.x = director.visibleSize.width / 2;
  }

  /** Starts a bar run from 25%; `hidden` runs once the bar has gone at 100%. */
  loadingAni(check: () => boolean, ready?: () => void, hidden?: () => void): void {
    this.check = check;
    this.ready = ready ?? null;
    this.hidden = hidden ?? null;
    this.readyDone = false;
    this.loadingSuc = false;
    this.setFill(START_FILL);
    if (this.loadingNode) {
      this.loadingNode.opacity = 255;
      this.loadingNode.active = true;
    }
    this.unschedule(this.backAddTimer);
    this.schedule(this.backAddTimer, TICK_S);
  }

  /** One tick of the bar. */
  backAddTimer = (): void => {
    const below = this.fill <= WAIT_AT;
    if (!below && !this.check()) {
      this.waitedS += TICK_S;
      this.showRetry(this.waitedS >= OFFER_RETRY_AFTER_S && LoadResModule.isRetrying());
      return;
    }
    this.waitedS = 0;
    this.showRetry(false);
    this.setFill(this.fill + (below ? STEP_BELOW_WAIT : this.loadingSuc ? STEP_LOADED : STEP_CREEP));
    if (this.fill > READY_AT && !this.readyDone) {
      this.readyDone = true;
      this.ready?.();
    }
    if (this.fill >= 1) {
      if (this.loadingNode) {
        this.loadingNode.opacity = 0;
        this.loadingNode.active = false;
      }
      this.unschedule(this.backAddTimer);
      this.hidden?.();
    }
  };

  /** "Try again": every failing load is tried at once, and the button waits its time again. */
  btn_retry(): void {
    GameDataCenter.audioManager?.PlayClickSound();
    this.waitedS = 0;
    this.showRetry(false);
    LoadResModule.retryNow();
  }

  private showRetry(on: boolean): void {
    if (this.retryNode && this.retryNode.active !== on) this.retryNode.active = on;
  }

  get fillRange(): number {
    return this.fill;
  }

  private setFill(f: number): void {
    this.fill = Math.min(1, f);
    if (this.barSprite) this.barSprite.fillRange = this.fill;
  }
}
