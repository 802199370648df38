/*
 * Drives the sound manager, the music controls and the audio source component against a fake
 * platform whose audio backend records starts in plays, ids still sounding in playing and ids that
 * were cut in stopped. A fresh platform is booted before each test, so ids and lists begin empty.
 * Effects are reached through a manager node, either built by hand with a fixed clip list or taken
 * from the layout, in which case its clips load over several frames. Music goes through static
 * controller methods, and both halves share their switches through GameDataCenter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioSource } from "../../../src/engine/audio/AudioSource";
import { audioEngine } from "../../../src/engine/audio/audioEngine";
import type { AudioClip } from "../../../src/engine/audio/types";
import { Component } from "../../../src/engine/core/Component";
import { director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { AudioManager } from "../../../src/game/manager/AudioManager";
import { GameController } from "../../../src/game/manager/GameController";
import { GameDataCenter } from "../../../src/game/manager/GameDataCenter";
import type { propLayer } from "../../../src/game/house/propLayer";
import { instantiate } from "../../../src/engine/assets";
import { SCENE_CLIPS, audioManagerNode } from "../../../src/layouts/prefabs/AudioManagerNode";
import { soundClips } from "../../../src/layouts/soundClips";
import { advance, bootFoundation, type FakePlatform } from "./fakePlatform";

/**
 * Replaced before each test and once more inside the saved-flags music test, so read it when
 * needed instead of keeping a reference to an earlier one.
 */
let p: FakePlatform;
const clip = (name: string): AudioClip => ({ name, duration: 1, source: null });
/**
 * Position is the clip index handed to the manager: 0 click, 1 coin, 2 coinShortage, 3 egg, 4 hi,
 * 5 touch. Inserting a name in the middle would shift the expectations below.
 */
const clips = ["click", "coin", "coinShortage", "egg", "hi", "touch"].map(clip);

function sceneSound(): AudioManager {
  const node = new Node("AudioManager");
  const am = node.addComponent(AudioManager);
  // Filled before the node joins the running scene, so the component finds its clips on entry. The
  // spread gives this manager its own array while keeping the same clip objects, which the
  // identity check on coinSound depends on.
  am.audioClips = [...clips];
  director.getScene()!.addChild(node);
  return am;
}

beforeEach(() => {
  p = bootFoundation();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Besides keeping the output quiet, this is the spy that the negative-argument test inspects.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("AudioManager effects", () => {
  it("registers itself while its scene runs", () => {
    const am = sceneSound();
    expect(GameDataCenter.audioManager).toBe(am);
    am.node.destroy();
    expect(GameDataCenter.audioManager).toBeNull();
  });

  it("a second click restarts the click on channel 0", () => {
    const am = sceneSound();
    am.PlayClickSound();
    am.PlayClickSound();
    expect(p.audio.plays.map((x) => [x.clip, x.volume])).toEqual([
      ["click", 0.8],
      ["click", 0.8],
    ]);
    // A restart is a stop followed by a new start with a new id: two plays are recorded, and the
    // first one's id lands in stopped.
    expect(p.audio.stopped).toEqual([p.audio.plays[0].id]);
    expect(am.audioSources[0]).toBeDefined();
  });

  it("a looping or no-restart effect asked again while it plays keeps playing", () => {
    const am = sceneSound();
    am.PlaySound(2, 3, true);
    am.PlaySound(2, 3, true);
    // The channel comes first, then the clip index, the loop flag and the no-restart flag. This
    // call drops the loop but sets no-restart, so it too must leave the first sound alone.
    am.PlaySound(2, 3, false, true);
    expect(p.audio.plays).toHaveLength(1);
    expect(p.audio.plays[0].loop).toBe(true);
  });

  it("a new effect on a busy channel cuts the old one; other channels overlap", () => {
    const am = sceneSound();
    am.game_coinSound();
    am.jump_coinSound();
    am.game_touch();
    // Three starts on two channels: the jump takes over the coin's channel and cuts it, while the
    // touch sounds alongside on another.
    const [coin, jump, touch] = p.audio.plays;
    expect(p.audio.playing.has(coin.id)).toBe(false);
    expect(p.audio.playing.has(jump.id)).toBe(true);
    expect(p.audio.playing.has(touch.id)).toBe(true);
    // Sources are stored by channel number, so unused slots may be gaps; filtering counts just the
    // channels that have been used.
    expect(am.audioSources.filter(Boolean)).toHaveLength(2);
  });

  // The rows are literals so that the effect name can index the manager as a method. The clip hi
  // serves two effects, at 0.3 and at 1, so volume belongs to the effect and not to the clip.
  it.each([
    ["game_coinEnough", "coinShortage", 1],
    ["game_openEgg", "egg", 0.8],
    ["game_sayHi", "hi", 0.3],
    ["seek_touchFail", "hi", 1],
    ["fish_gameFailSound", "egg", 0.5],
  ] as const)("%s plays clip %s at %d", (effect, name, volume) => {
    sceneSound()[effect]();
    expect(p.audio.plays.map((x) => [x.clip, x.volume])).toEqual([[name, volume]]);
  });

  // Columns are scene index, channel and clip index. Scene 2, for example, must use channel 1 and
  // clip 4, which is hi; scenes 1, 4 and 5 use clip 1, the coin.
  it.each([
    [1, 0, 1],
    [2, 1, 4],
    [3, 2, 4],
    [4, 3, 1],
    [5, 4, 1],
  ])("coinSound in scene %d plays on channel %d the clip at %d", (scene, channel, index) => {
    const am = sceneSound();
    GameDataCenter.sceneIndex = scene;
    am.coinSound();
    expect(p.audio.plays.map((x) => [x.clip, x.volume])).toEqual([[clips[index].name, 0.3]]);
    expect(am.audioSources[channel]?.clip).toBe(clips[index]);
  });

  it("coinSound on the menu and in the nail salon plays nothing", () => {
    const am = sceneSound();
    for (const scene of [0, 6]) {
      GameDataCenter.sceneIndex = scene;
      am.coinSound();
    }
    expect(p.audio.plays).toEqual([]);
  });

  it("plays nothing with sound effects off, and rejects negative arguments with a log", () => {
    const am = sceneSound();
    // Runs while effects are still on, so its silence must come from the argument check; the
    // switch goes off afterwards for the second half.
    am.PlaySound(-1, 0);
    expect(console.warn).toHaveBeenCalledWith("传入参数有误");
    GameDataCenter.audioOn = false;
    am.PlayClickSound();
    expect(p.audio.plays).toEqual([]);
  });

  it("StopSound stops a channel only when it holds that clip", () => {
    const am = sceneSound();
    am.PlaySound(1, 2, true);
    // Channel 1 holds clip 2, so asking to stop clip 3 there must leave the sound running.
    am.StopSound(1, 3);
    expect(p.audio.playing.size).toBe(1);
    am.StopSound(1, 2);
    expect(p.audio.playing.size).toBe(0);
    // toBeNull fails on undefined, so the channel has to keep its source and lose only the clip.
    expect(am.audioSources[1]?.clip).toBeNull();
  });

  it("pauses and resumes the listed props' own sounds, resuming only while effects are on", () => {
    class PropLayer extends Component {}
    const layer = new Node("propLayer");
    const prop = new Node("prop_huati");
    const source = prop.addComponent(AudioSource);
    source.clip = clip("slide");
    source.loop = true;
    layer.addChild(prop);
    director.getScene()!.addChild(layer);
    GameDataCenter.propLayerJs = layer.addComponent(PropLayer) as unknown as propLayer;
    const am = sceneSound();
    source.play();
    // The listed name is huati while the node is prop_huati: the prefix is not part of what
    // callers pass.
    am.PushAudioArr("huati");
    am.stopAllAudio();
    expect(source.state).toBe("paused");
    // With effects off a resume request is ignored and the sound stays paused; it is not lost,
    // because the same call works once the switch is back on.
    GameDataCenter.audioOn = false;
    am.playAllAudio();
    expect(source.state).toBe("paused");
    GameDataCenter.audioOn = true;
    am.playAllAudio();
    expect(source.state).toBe("playing");
    // Once off the list, the prop is no longer touched by stopAllAudio, so its loop keeps playing.
    am.DeleteAudioArr("huati");
    am.stopAllAudio();
    expect(source.state).toBe("playing");
  });

  it("fills its clips from the names its layout declares; a missing clip is a gap", async () => {
    p.assets.text.set("audio/click.mp3", "RIFF");
    const node = new Node("AudioManager");
    const am = node.addComponent(AudioManager);
    // Names and the empty clip list are set before the node turns active, so activation finds
    // names with no clips yet.
    am.clipNames = ["click", "nope"];
    am.audioClips = [];
    node.active = false;
    director.getScene()!.addChild(node);
    node.active = true;
    // Each round steps the game by 0.02 s and then yields to queued promise callbacks, which could
    // not run inside a purely synchronous loop.
    for (let i = 0; i < 3; i++) {
      advance(p, 0.02);
      await Promise.resolve();
    }
    expect(am.audioClips[0]?.name).toBe("click");
    // The failed name keeps its slot, so later clips would not slide down to wrong indexes.
    // Playing clip 1 on channel 0 then does nothing instead of throwing.
    expect(am.audioClips[1]).toBeUndefined();
    am.PlaySound(0, 1);
    expect(p.audio.plays).toEqual([]);
  });
});

describe("music", () => {
  const tune = clip("tune");

  it("starts the tune looped at 0.35 when music is on, once a run", () => {
    GameController.InitBgm(tune);
    GameController.InitBgm(tune);
    GameController.PlayMusic();
    // One entry with id 1: neither the second InitBgm nor PlayMusic started another sound.
    expect(p.audio.plays).toEqual([{ id: 1, clip: "tune", loop: true, volume: 0.35 }]);
    expect(GameDataCenter.musicOn).toBe(true);
    expect(GameDataCenter.audioOn).toBe(true);
  });

  it("with MusicFlag 1 starts silent, and turning music on starts the tune from the beginning", () => {
    // Boots again because the flags have to be in storage from the start. The stored values are
    // inverted: "1" means off and "0" means on.
    p = bootFoundation({ saved: { MusicFlag: "1", AudioFlag: "1" } });
    GameController.InitBgm(tune);
    expect(p.audio.plays).toEqual([]);
    expect(GameDataCenter.musicOn).toBe(false);
    expect(GameDataCenter.audioOn).toBe(false);
    GameController.setMusicSwitch(true);
    expect(p.audio.plays.map((x) => x.clip)).toEqual(["tune"]);
    expect(p.storage.getItem("MusicFlag")).toBe("0");
  });

  it("pausing and playing again resumes the same sound instead of starting another", () => {
    GameController.InitBgm(tune);
    // The spy still calls through, so the backend really resumes while the call is counted.
    const resume = vi.spyOn(p.audio, "resume");
    GameController.StopMusic();
    expect(audioEngine.getState(GameDataCenter.bgMusicChannel)).toBe("paused");
    GameController.PlayMusic();
    expect(resume).toHaveBeenCalledOnce();
    expect(p.audio.plays).toHaveLength(1);
  });

  it("the switches click first and save their flags", () => {
    const am = sceneSound();
    GameController.InitBgm(tune);
    GameController.setMusicSwitch(false);
    GameController.setAudioSwitch(false);
    expect(p.storage.getItem("MusicFlag")).toBe("1");
    expect(p.storage.getItem("AudioFlag")).toBe("1");
    GameController.setAudioSwitch(true);
    // Three switches give two clicks: as the click comes before the flag changes, switching
    // effects off is still heard, while switching them on is silent.
    expect(p.audio.plays.map((x) => x.clip)).toEqual(["tune", "click", "click"]);
    expect(am.audioSources[0]).toBeDefined();
  });
});

describe("scene clip lists", () => {
  it.each(Object.entries(SCENE_CLIPS))("every clip of %s is one the generator makes, the click first", (_kind, names) => {
    // PlayClickSound plays clip 0, so each scene's list has to keep the click in front.
    expect(names[0]).toBe("click");
    for (const name of names) expect(Object.keys(soundClips)).toContain(name);
  });

  it("a scene's sound node plays its effects from the generated files", async () => {
    // The files must exist before the node enters the scene, because loading starts from there.
    for (const name of SCENE_CLIPS.jump) p.assets.text.set("audio/" + name + ".mp3", "RIFF");
    const node = instantiate(audioManagerNode("jump"));
    director.getScene()!.addChild(node);
    for (let i = 0; i < 3; i++) {
      advance(p, 0.02);
      await Promise.resolve();
    }
    node.getComponent(AudioManager)!.jump_gameSucSound();
    expect(p.audio.plays.map((x) => [x.clip, x.volume])).toEqual([["jump_success", 0.3]]);
  });
});

describe("audio engine", () => {
  it("tells a paused sound from one that ended, and a disabled source stops its sound", () => {
    const node = new Node("prop_qiuqian");
    const source = node.addComponent(AudioSource);
    director.getScene()!.addChild(node);
    source.clip = clip("swing");
    source.play();
    const id = p.audio.plays[0].id;
    source.pause();
    expect(source.state).toBe("paused");
    source.resume();
    // Taking the id out of playing imitates a sound that ran to its end without a stop call. The
    // source must then report stopped, not paused or playing.
    p.audio.playing.delete(id);
    expect(source.state).toBe("stopped");
    source.play();
    node.active = false;
    expect(p.audio.playing.size).toBe(0);
  });

  it("a new clip stops the one playing; without a backend nothing plays and nothing throws", () => {
    const source = new Node("n").addComponent(AudioSource);
    source.clip = clip("a");
    source.play();
    // Assigning a clip stops the old sound but does not start the new one; that needs another play
    // call.
    source.clip = clip("b");
    expect(p.audio.playing.size).toBe(0);
    audioEngine.setBackend(null);
    source.play();
    expect(source.state).toBe("stopped");
  });
});
