/*
 * Plays a scene's sound effects and pauses or resumes the looping sounds of its props. On load the
 * component makes itself the shared audio handle and starts loading its clips, each into the slot
 * of its name. The named effect methods look up channel, clip and volume in one table and pass
 * them to PlaySound, which adds audio sources as channels are first used. Prop sounds run on the
 * props' own nodes, apart from the channels; a list of prop names tells which ones to pause and
 * resume.
 */
import { AudioSource, Component, type AudioClip } from "../../engine";
import { LoadResModule } from "../base/LoadResModule";
import { GameDataCenter, type AudioManagerHandle } from "./GameDataCenter";
import { reportFailure } from "../base/reportFailure";
import { log } from "../base/log";
import { SCENE_INDEX } from "../base/sceneTable";

/** Named effects: channel, clip index in the scene's list, volume. */
export const EFFECTS = {
  PlayClickSound: [0, 0, 0.8],
  game_coinSound: [0, 1, 0.3],
  game_coinEnough: [0, 2, 1],
  game_openEgg: [0, 3, 0.8],
  game_sayHi: [0, 4, 0.3],
  game_touch: [0, 5, 0.5],
  jump_touchSound: [1, 1, 0.5],
  jump_gameFailSound: [1, 2, 0.5],
  jump_gameSucSound: [1, 3, 0.3],
  jump_coinSound: [1, 4, 0.3],
  parkour_touchSound: [2, 1, 0.5],
  parkour_gameFailSound: [2, 2, 0.5],
  parkour_gameSucSound: [2, 3, 0.3],
  parkour_coinSound: [2, 4, 0.3],
  fish_coinSound: [3, 1, 0.3],
  fish_gameSucSound: [3, 2, 0.3],
  fish_gameFailSound: [3, 3, 0.5],
  seek_coinSound: [4, 1, 0.3],
  seek_gameSucSound: [4, 2, 0.3],
  seek_gameFailSound: [4, 3, 0.5],
  seek_touchFail: [4, 4, 1],
} as const satisfies Record<string, readonly [number, number, number]>;

/**
 * Taken from the table's keys, so a misspelled effect name fails to compile.
 */
export type EffectName = keyof typeof EFFECTS;

/** The coin effect of each scene index; the others have none. */
const COIN_SOUND_BY_SCENE: Readonly<Record<number, EffectName>> = {
  [SCENE_INDEX.house]: "game_coinSound",
  [SCENE_INDEX.jump]: "jump_coinSound",
  [SCENE_INDEX.parkour]: "parkour_coinSound",
  [SCENE_INDEX.fishing]: "fish_coinSound",
  [SCENE_INDEX.seek]: "seek_coinSound",
};

/**
 * A scene's sound effects on numbered channels (audio sources of its node). A new effect on a busy
 * channel cuts the old one off; effects on different channels overlap.
 */
export class AudioManager extends Component implements AudioManagerHandle {
  static readonly componentName = "AudioManager";
  /** The scene's effect clips; index 0 is the click in every scene. */
  audioClips: (AudioClip | null)[] = [];
  /** Clip names under "audio/" that fill `audioClips` in order when the scene loads; a missing one is a gap. */
  clipNames: string[] = [];
  /**
   * The index is the channel. Gaps can occur: if the node starts with one source and channel 4
   * plays first, slots 1 to 3 stay undefined until used.
   */
  audioSources: (AudioSource | undefined)[] = [];
  /** Props whose own looping sounds run (names without the "prop_" prefix). */
  allAudioArr: string[] = [];

  override onLoad(): void {
    GameDataCenter.audioManager = this;
    // Sources already on the node become channels 0, 1 and so on, in the order the node returns
    // them.
    this.audioSources = [...this.node.getComponents(AudioSource)];
    this.clipNames.forEach((name, i) => {
      LoadResModule.loadLocalRes(
        "audio/" + name,
        (err, clip) => {
          // Stored by the name's position, not by arrival, because EFFECTS refers to clips by
          // index and loads may finish in a different order.
          if (!err) this.audioClips[i] = clip as AudioClip;
        },
        "AudioClip",
      );
    });
  }

  override onDestroy(): void {
    // Another scene's manager may have registered already; clearing without this check would
    // remove that newer handle.
    if (GameDataCenter.audioManager === this) GameDataCenter.audioManager = null;
  }

  private argsBad(channel: number, index: number): boolean {
    // Rejects negative numbers only; an index past the end of the clips passes and gives a null
    // clip in PlaySound.
    if (channel >= 0 && index >= 0) return false;
    reportFailure("传入参数有误");
    return true;
  }

  /**
   * Without a volume the source keeps its last one: after PlayClickSound sets channel 0 to 0.8, a
   * call that omits it plays there at 0.8 too.
   */
  PlaySound(channel: number, index: number, loop = false, noRestart = false, volume?: number): void {
    if (!GameDataCenter.audioOn || this.argsBad(channel, index)) return;
    let source = this.audioSources[channel];
    if (!source) {
      log.debug("添加第" + (channel + 1) + "播放源");
      source = this.node.addComponent(AudioSource);
      this.audioSources[channel] = source;
    }
    const clip = this.audioClips[index] ?? null;
    // A looping or noRestart request for the clip already playing lets it run on; a plain effect
    // starts again from the beginning.
    if ((loop || noRestart) && source.isPlaying && source.clip === clip) return;
    source.stop();
    source.clip = clip;
    source.loop = loop;
    if (volume !== undefined) source.volume = volume;
    source.play();
  }

  StopSound(channel: number, index: number): void {
    if (!GameDataCenter.audioOn || this.argsBad(channel, index)) return;
    const source = this.audioSources[channel];
    // Stops the channel only while it still holds that clip. If clip 3 has replaced clip 1 on
    // channel 0, StopSound(0, 1) leaves clip 3 playing.
    if (!source || source.clip !== (this.audioClips[index] ?? null)) return;
    source.stop();
    source.clip = null;
  }

  /**
   * For jump_coinSound this becomes PlaySound(1, 4, false, false, 0.3), so a quick second coin
   * restarts the sound instead of layering it.
   */
  private effect(name: EffectName): void {
    const [channel, index, volume] = EFFECTS[name];
    this.PlaySound(channel, index, false, false, volume);
  }

  PlayClickSound(): void {
    this.effect("PlayClickSound");
  }
  game_coinSound(): void {
    this.effect("game_coinSound");
  }
  game_coinEnough(): void {
    this.effect("game_coinEnough");
  }
  game_openEgg(): void {
    this.effect("game_openEgg");
  }
  game_sayHi(): void {
    this.effect("game_sayHi");
  }
  game_touch(): void {
    this.effect("game_touch");
  }
  /**
   * The jump effects share channel 1, so a success sound cuts off a touch sound, while a click on
   * channel 0 plays alongside.
   */
  jump_touchSound(): void {
    this.effect("jump_touchSound");
  }
  jump_gameFailSound(): void {
    this.effect("jump_gameFailSound");
  }
  jump_gameSucSound(): void {
    this.effect("jump_gameSucSound");
  }
  jump_coinSound(): void {
    this.effect("jump_coinSound");
  }
  parkour_touchSound(): void {
    this.effect("parkour_touchSound");
  }
  parkour_gameFailSound(): void {
    this.effect("parkour_gameFailSound");
  }
  parkour_gameSucSound(): void {
    this.effect("parkour_gameSucSound");
  }
  parkour_coinSound(): void {
    this.effect("parkour_coinSound");
  }
  fish_coinSound(): void {
    this.effect("fish_coinSound");
  }
  fish_gameSucSound(): void {
    this.effect("fish_gameSucSound");
  }
  fish_gameFailSound(): void {
    this.effect("fish_gameFailSound");
  }
  seek_coinSound(): void {
    this.effect("seek_coinSound");
  }
  seek_gameSucSound(): void {
    this.effect("seek_gameSucSound");
  }
  seek_gameFailSound(): void {
    this.effect("seek_gameFailSound");
  }
  seek_touchFail(): void {
    this.effect("seek_touchFail");
  }

  /** The running scene's coin effect. */
  coinSound(): void {
    // The record type promises a name for any number, but a scene without an entry gives
    // undefined, hence the check before playing.
    const name = COIN_SOUND_BY_SCENE[GameDataCenter.sceneIndex];
    if (name) this.effect(name);
  }

  /**
   * Keeps each name once, so propSources does not return the same source twice.
   */
  PushAudioArr(propName: string): void {
    if (!this.allAudioArr.includes(propName)) this.allAudioArr.push(propName);
  }

  /**
   * Assigns a new array, so a reference taken earlier no longer follows the list; an unknown name
   * changes nothing in its contents.
   */
  DeleteAudioArr(propName: string): void {
    this.allAudioArr = this.allAudioArr.filter((n) => n !== propName);
  }

  /**
   * Looks the nodes up again on each call, so props may come and go. A name whose node or source
   * is absent is skipped but stays listed, and without a prop layer the result is empty.
   */
  private propSources(): AudioSource[] {
    const layer = GameDataCenter.propLayerJs?.node;
    if (!layer) return [];
    const out: AudioSource[] = [];
    for (const name of this.allAudioArr) {
      const source = layer.findDeep("prop_" + name)?.getComponent(AudioSource);
      if (source) out.push(source);
    }
    return out;
  }

  /** Pauses the running prop sounds (the dressing room opens over the house). */
  stopAllAudio(): void {
    for (const source of this.propSources()) if (source.isPlaying) source.pause();
  }

  /** Resumes them, only while sound effects are on. */
  playAllAudio(): void {
    // stopAllAudio has no such check: props paused there stay paused after this call if effects
    // were switched off in between.
    if (!GameDataCenter.audioOn) return;
    for (const source of this.propSources()) source.resume();
  }
}
