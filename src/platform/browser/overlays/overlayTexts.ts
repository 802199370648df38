// Every text of the host's own screens (stand-in ads, the privacy page, "turn your phone", no room) in each
// language the player can have; the grown-ups' question keeps its texts beside its rules.
import type { PlayerLanguage } from "../../playerLanguage";

/**
 * The words alone, with no markup or behaviour. Every field is required, so a text added here must
 * be given in each language before the code compiles.
 */
export interface OverlayTexts {
  close: string;
  banner: string;
  interstitial: { title: string; text: string };
  /**
   * Three moments of one screen: the line while the fish swims, the praise once it is over, and
   * the words for taking the reward.
   */
  reward: { watching: string; done: string; collect: string };
  /**
   * Each section is a pair, heading first and paragraph second, listed in reading order. The type
   * does not check that the languages have the same number of sections.
   */
  privacy: { title: string; sections: readonly (readonly [string, string])[] };
  turnPhone: string;
  /**
   * For full storage: play goes on but is not kept until space is freed.
   */
  noRoom: { text: string; ok: string };
}

/**
 * Keyed by every PlayerLanguage, so a new language there fails to compile until it has its entry
 * here. The privacy sections make promises about what the game stores and sends: a change to
 * either must be matched in both languages, whose five sections follow the same order.
 */
export const OVERLAY_TEXTS: Record<PlayerLanguage, OverlayTexts> = {
  en: {
    close: "Close",
    banner: "Your banner could swim here",
    interstitial: { title: "A little splash break!", text: "An advert would show here." },
    reward: { watching: "Watch the fish swim…", done: "Well done!", collect: "Yay! Take it" },
    privacy: {
      title: "Privacy",
      sections: [
        [
          "Everything stays on this device",
          "Your progress, your mermaids and your nail photos are kept in this browser (or this app) and nowhere else. Nothing is sent to us or to anyone.",
        ],
        ["No accounts", "There is nothing to sign up for, and the game never asks for a name, an e-mail or a password."],
        ["No tracking", "The game collects no statistics and uses no analytics, no cookies for tracking and no advertising identifiers."],
        [
          "Photos",
          "A nail photo is only saved to your pictures when you tap the save button, and it goes only where you keep your pictures.",
        ],
        ["Deleting everything", "The delete button on the main menu erases all saved progress and photos from this device."],
      ],
    },
    turnPhone: "Turn your phone sideways",
    noRoom: {
      text: "This device has no room left, so the game cannot keep what is played now. Free some space and it will keep it again.",
      ok: "OK",
    },
  },
  zh: {
    close: "关闭",
    banner: "这里可以放横幅广告",
    interstitial: { title: "休息一下，溅起小水花！", text: "这里会显示一则广告。" },
    reward: { watching: "看小鱼游一游…", done: "真棒！", collect: "耶！领取" },
    privacy: {
      title: "隐私政策",
      sections: [
        ["一切都留在这台设备上", "你的进度、你的人物和美甲照片只保存在这个浏览器（或这个应用）里，不会发送给我们或任何人。"],
        ["没有账号", "不需要注册，也从不询问姓名、电子邮箱或密码。"],
        ["没有跟踪", "游戏不收集统计数据，不使用分析工具、跟踪用的 Cookie 或广告标识符。"],
        ["照片", "只有在你点击保存按钮时，美甲照片才会保存到你的相册，而且只保存到你存放照片的地方。"],
        ["删除一切", "主菜单上的删除按钮会从这台设备上抹去所有保存的进度和照片。"],
      ],
    },
    turnPhone: "请把手机横过来",
    noRoom: { text: "这台设备的存储空间已满，现在玩的内容无法保存。腾出一些空间后，游戏会继续保存。", ok: "知道了" },
  },
};
