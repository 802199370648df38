import type { Host } from "../Host";
import { Banner } from "./overlays/Banner";
import { askGrownUp, confirmDeletion, type GrownUpOptions } from "./overlays/GrownUpCheck";
import { GateRest, type GateLanguage } from "./overlays/grownUpGate";
import { showInterstitial } from "./overlays/Interstitial";
import { showPrivacyPage } from "./overlays/PrivacyPage";
import { showRewardVideo } from "./overlays/RewardVideo";
import { showRewardMoment } from "./overlays/RewardMoment";
import { showSaveFileCard } from "./overlays/SaveFileCard";
import { offerDownload } from "./offerDownload";
import { readSaveFile, type SaveFileData, type SavedValueJudge } from "./saveFile";

/**
 * With no ad network behind the page a child meets no ad: banners and interstitials show nothing and a
 * rewarded video is a short happy moment that pays ("gentle", the page's own). For development,
 * `?ads=sim` shows stand-in ads, `fail` has no ads to show, `off` shows none and grants rewards at once.
 */
export type AdsMode = "gentle" | "sim" | "fail" | "off";

export interface WebHostOptions {
  ads: AdsMode;
  /** Erases the saved data and the files, then starts the game afresh. */
  eraseEverything(): Promise<void>;
  /** The whole game as a save file's text, and a checked save put in its place (false: refused, nothing changed). */
  saveFile: { write(): string; replace(data: SaveFileData, progress: (done: number) => void): Promise<boolean> };
  /** The game's judge of its saved keys, which a save file's values must pass. */
  savedValues: SavedValueJudge;
  /** Bytes of a file of the writable folder, or null. */
  readFile(path: string): Uint8Array | null;
  /** Seconds a rewarded video takes. */
  videoSeconds?: number;
  holdSeconds?: number;
  /** The language of the host's own screens, asked each time one opens (the player may switch it). */
  lang(): GateLanguage;
  /** Shuffles the grown-ups' question. */
  random(): number;
}

let callbacksDue = 0;

/** True while a host screen is up or a host callback has yet to reach the game: the game is waiting on the host. */
export function hostBusy(): boolean {
  return callbacksDue > 0 || document.querySelector(".tp-screen") !== null;
}

/** Runs one of the game's global callbacks after the current frame, as an app host would. */
export function callGameLater(name: string): void {
  callbacksDue++;
  setTimeout(() => {
    callbacksDue--;
    const fn = (globalThis as Record<string, unknown>)[name];
    if (typeof fn !== "function") return;
    try {
      fn();
    } catch (e) {
      console.error(`host callback ${name} failed:`, e);
    }
  }, 0);
}

/**
 * The host of the game in a browser tab: stand-in ads, our privacy page, and behind the grown-ups'
 * question the game saved to a file, loaded from one, or deleted (confirmed a second time); gallery
 * saving as a file download.
 */
export class WebHost implements Host {
  readonly banner = new Banner();
  private readonly methods: Record<string, (args: unknown[]) => unknown>;
  private adShowing = false;
  private readonly rest = new GateRest(() => performance.now());

  constructor(private readonly opts: WebHostOptions) {
    const sim = opts.ads === "sim";
    this.methods = {
      GetConfigName: () => "web",
      removeSplashImage: () => void document.getElementById("splash")?.remove(),
      IsBannerCanShow: () => undefined,
      AddBannerAds: () => void (sim && this.banner.show(opts.lang())),
      HideBanner: () => this.banner.hide(),
      ShowInt: () => void (sim && this.interstitial()),
      ShowRewardVideo: () => this.rewardVideo(),
      GoPrivacy: () => {
        const gate = this.gate();
        askGrownUp(gate, () => showPrivacyPage(gate.lang));
      },
      Clear: () => {
        const gate = this.gate();
        askGrownUp(gate, () =>
          showSaveFileCard({
            lang: gate.lang,
            save: () => ({ name: saveFileName(new Date()), text: opts.saveFile.write() }),
            check: (text) => readSaveFile(text, opts.savedValues),
            replace: (data, progress) => opts.saveFile.replace(data, progress),
            deleteEverything: () => confirmDeletion(opts.holdSeconds ?? 3, gate.lang, () => void opts.eraseEverything()),
          }),
        );
      },
      CheckPermission: () => 1,
      requestPermission: () => undefined,
      saveTextureToLocal: (args) => this.download(String(args[0] ?? "")),
    };
  }

  private gate(): GrownUpOptions {
    return { lang: this.opts.lang(), random: this.opts.random, rest: this.rest };
  }

  call(method: string, args: unknown[]): unknown {
    return this.methods[method]?.(args);
  }

  private interstitial(): void {
    if (this.adShowing) return;
    this.adShowing = true;
    showInterstitial(this.opts.lang(), () => {
      this.adShowing = false;
      callGameLater("offIntBack");
    });
  }

  private rewardVideo(): void {
    if (this.opts.ads === "fail") return callGameLater("videoFailCallBack");
    if (this.opts.ads === "off") return callGameLater("rewardCallBack");
    // one video at a time: a second request while one plays has none to show
    if (this.adShowing) return callGameLater("videoFailCallBack");
    this.adShowing = true;
    const paid = () => {
      this.adShowing = false;
      callGameLater("rewardCallBack");
    };
    if (this.opts.ads === "gentle") showRewardMoment(this.opts.lang(), paid);
    else showRewardVideo(this.opts.videoSeconds ?? 5, this.opts.lang(), paid);
  }

  private download(path: string): void {
    const bytes = this.opts.readFile(path);
    if (!bytes) {
      console.warn("saveTextureToLocal: no file at", path);
      return;
    }
    offerDownload(new Blob([bytes.slice().buffer], { type: "image/png" }), path.split("/").pop() || "tidepoolPals.png");
  }
}

/** "tidepool-pals-2026-12-24.json": the day it was saved, so a family can tell its files apart. */
export function saveFileName(day: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `tidepool-pals-${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}.json`;
}
