import { SAVE_FILE_MAX_BYTES, type SaveFileData, type SaveFileProblem, type SaveFileReading } from "../saveFile";
import { offerDownload } from "../offerDownload";
import { h, screen, settleBeforeTaps } from "./dom";
import type { GateLanguage } from "./grownUpGate";

export interface SaveFileCardOptions {
  lang: GateLanguage;
  /** The whole game as a save file: its name and text. */
  save(): { name: string; text: string };
  /** Checks a picked file's text; nothing changes. */
  check(text: string): SaveFileReading;
  /** Puts a checked save in place of this device's game, telling the share done (0 to 1); false when the device refused it and kept its own. */
  replace(data: SaveFileData, progress: (done: number) => void): Promise<boolean>;
  /** Goes on to the deletion's own confirmation. */
  deleteEverything(): void;
}

/**
 * The texts below are keyed by this union, so a new kind of problem does not compile until both
 * languages have words for it.
 */
type Answer = SaveFileProblem | "saved" | "refused";

const TEXTS: Record<
  GateLanguage,
  {
    title: string;
    text: string;
    save: string;
    load: string;
    delete: string;
    close: string;
    confirm: string;
    replace: string;
    keep: string;
    loading: string;
    answers: Record<Answer, string>;
  }
> = {
  en: {
    title: "Your game on this device",
    text: "Save the game to a file to move it to another device, or load a file saved before.",
    save: "Save to a file",
    load: "Load from a file",
    delete: "Delete everything",
    close: "Back to the game",
    confirm: "Loading this file replaces the game on this device: its progress, mermaids and photos.",
    replace: "Replace my game",
    keep: "Keep my game",
    loading: "Loading the saved game…",
    answers: {
      saved: "Saved. Keep the file somewhere safe.",
      tooBig: "This file is far too big to be a saved game. Nothing was changed.",
      notSave: "This file is not a saved game. Nothing was changed.",
      foreign: "This file was saved by another game. Nothing was changed.",
      newer: "This file comes from a newer version of the game. Update the game first. Nothing was changed.",
      damaged: "This file is damaged. Nothing was changed.",
      unreadable: "This file holds saved values the game cannot read. Nothing was changed.",
      noGame: "This file holds no progress of this game. Nothing was changed.",
      refused: "This device has no room for the saved game. Nothing was changed.",
    },
  },
  zh: {
    title: "本设备上的游戏",
    text: "把游戏保存到文件，就能搬到另一台设备；也可以读取以前保存的文件。",
    save: "保存到文件",
    load: "从文件读取",
    delete: "删除全部内容",
    close: "返回游戏",
    confirm: "读取这个文件会替换本设备上的游戏：进度、人物和照片。",
    replace: "替换我的游戏",
    keep: "保留游戏",
    loading: "正在读取存档…",
    answers: {
      saved: "已保存。请把文件放在安全的地方。",
      tooBig: "这个文件太大，不是游戏存档。没有做任何改动。",
      notSave: "这个文件不是游戏存档。没有做任何改动。",
      foreign: "这个文件是别的游戏的存档。没有做任何改动。",
      newer: "这个文件来自更新版本的游戏，请先更新游戏。没有做任何改动。",
      damaged: "这个文件已损坏。没有做任何改动。",
      unreadable: "这个文件里有游戏读不懂的存档数据。没有做任何改动。",
      noGame: "这个文件里没有这个游戏的进度。没有做任何改动。",
      refused: "本设备没有足够的空间保存这个存档。没有做任何改动。",
    },
  },
};

/** Behind the grown-ups' question: save the game to a file, load one in its place, or go on to delete everything. */
export function showSaveFileCard(o: SaveFileCardOptions): HTMLElement {
  const t = TEXTS[o.lang];
  const button = (action: string, text: string, coral = false) =>
    h("button", { class: coral ? "tp-btn tp-coral" : "tp-btn", "data-action": action, text });
  const note = h("p", { class: "tp-text tp-note", "data-role": "note" });
  const picker = h("input", { type: "file", accept: ".json,application/json", hidden: "", "data-role": "picker" }) as HTMLInputElement;
  const save = button("save", t.save);
  const load = button("load", t.load);
  const erase = button("delete", t.delete, true);
  const close = button("cancel", t.close);
  const choices = h("div", { class: "tp-row" }, [save, load, erase]);
  const intro = h("p", { class: "tp-text", "data-role": "intro", text: t.text });
  const el = settleBeforeTaps(
    screen("savefile", o.lang, [
      h("div", { class: "tp-card" }, [h("p", { class: "tp-title", text: t.title }), intro, choices, note, close, picker]),
    ]),
  );
  const say = (answer: Answer | null) => {
    note.textContent = answer ? t.answers[answer] : "";
    note.classList.toggle("tp-ok", answer === "saved");
  };

  save.addEventListener("click", () => {
    const file = o.save();
    offerDownload(new Blob([file.text], { type: "application/json" }), file.name);
    say("saved");
  });
  load.addEventListener("click", () => picker.click());
  picker.addEventListener("change", () => {
    const file = picker.files?.[0];
    picker.value = "";
    if (!file) return;
    say(null);
    if (file.size > SAVE_FILE_MAX_BYTES) return say("tooBig");
    const checked = (text: string) => {
      const reading = o.check(text);
      if (!reading.ok) return say(reading.problem);
      askToReplace(reading.data);
    };
    // a file that cannot be read (moved away, or no longer allowed) answers as a damaged one
    file.text().then(checked, () => say("damaged"));
  });
  erase.addEventListener("click", () => {
    el.remove();
    o.deleteEverything();
  });
  close.addEventListener("click", () => el.remove());

  const askToReplace = (data: SaveFileData) => {
    const replace = button("replace", t.replace, true);
    const keep = button("keep", t.keep);
    intro.textContent = t.confirm;
    choices.replaceChildren(replace, keep);
    const back = () => {
      intro.textContent = t.text;
      choices.replaceChildren(save, load, erase);
    };
    keep.addEventListener("click", back);
    replace.addEventListener("click", () => {
      replace.setAttribute("disabled", "");
      keep.setAttribute("disabled", "");
      const bar = h("progress", { class: "tp-loadbar", max: "1", value: "0", "data-role": "progress" }) as HTMLProgressElement;
      intro.textContent = t.loading;
      choices.replaceChildren(bar);
      // the game is half replaced until the load ends: there is nothing to go back to meanwhile
      close.hidden = true;
      const answered = (replaced: boolean) => {
        if (replaced) return;
        close.hidden = false;
        back();
        say("refused");
      };
      // a replace that fails outright kept the device's game, as a refused one does
      o.replace(data, (done) => (bar.value = done)).then(answered, () => answered(false));
    });
  };
  return el;
}
