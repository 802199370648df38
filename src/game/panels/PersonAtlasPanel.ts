import { Label, type Node } from "../../engine";
import { updateMoneyUI } from "../manager/controller/CoinServices";
import { IsNodeOpacity } from "../manager/controller/NodeServices";
import { panelAin_Close, panelAin_Open } from "../manager/controller/PanelServices";
import { showTips } from "../manager/controller/TipServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { loadCellPicture, showMark } from "../lists/cellPictures";
import type { PersonEntry } from "../lists/listEntries";
import type { ScrollViewItem } from "../lists/ScrollViewItem";
import { reportFailure } from "../base/reportFailure";
import { VideoPlacement } from "../ad/AdPlacement";
import { livePanel } from "./livePanel";
import { readPersonRecord } from "../shared/savedRecord";
import { HATCHED } from "../shared/personRecord";
import { EVENT_GUIDE } from "../base/gameEvents";
import { SavedKey } from "../base/savedKeys";

/** The album panel's node: obtaining or locating a character closes it. */
const ALBUM_PANEL = "personAtlasPanel";
/** The album's house guide step when a character is obtained. */
const GUIDE_OBTAINED = 2;

/** What the album reads of a character record. */
interface AlbumRecord {
  isDan: number;
  floorIndex: number;
}

/** The album cell's marks by how the character is obtained: price plate, video mark. */
const MARKS_BY_TYPE: Readonly<Record<number, { coinBottom: boolean; video: boolean }>> = {
  0: { coinBottom: true, video: false },
  1: { coinBottom: false, video: true },
};
const NO_MARKS = { coinBottom: false, video: false };

/** Characters that the album cannot give: the tip says where they come from. */
const ELSEWHERE_TIPS: Readonly<Record<number, string>> = {
  2: "人物合成获取",
  3: "五星好评获取",
  4: "七日签到获取",
};

const NOT_ON_FLOOR = "这个人物不在本楼层";
const PLAYING = "这个人物正在游玩中";

function recordOf(n: number): AlbumRecord | null {
  return readPersonRecord(SavedKey.person(n), n);
}

function numberOf(cell: ScrollViewItem): number {
  return (cell.entry as PersonEntry).index;
}

/** An album cell: the egg with its price or video mark, or the obtained egg or character without marks. */
export function atlasItem_loadImage(cell: ScrollViewItem, entry: unknown): void {
  const person = entry as PersonEntry;
  const n = person.index;
  cell.type = person.type;
  cell.coinNum = person.coin;
  const marks = MARKS_BY_TYPE[person.type] ?? NO_MARKS;
  showMark(cell.node, "coinBottom", marks.coinBottom);
  showMark(cell.node, "video", marks.video);
  const image = cell.imageNode;
  const record = recordOf(n);
  if (!record) {
    const label = cell.node.getChildByName("coinBottom")?.getChildByName("coinLabel")?.getComponent(Label);
    if (label) label.string = String(person.coin);
    if (image) image.name = "image";
    loadCellPicture(image, "danImage/" + n);
    return;
  }
  showMark(cell.node, "coinBottom", false);
  showMark(cell.node, "video", false);
  const hatched = record.isDan === HATCHED;
  if (image) image.name = hatched ? "person" : "dan";
  loadCellPicture(image, (hatched ? "personImage/" : "danImage/") + n);
}

/** A tap on an album cell: obtain a missing character, or find an obtained one in the house. */
export function atlasItem_touchEnd(cell: ScrollViewItem): void {
  const n = numberOf(cell);
  const record = recordOf(n);
  if (record) locate(cell, n, record);
  else if (cell.type === 0) buyWithCoins(cell, n);
  else if (cell.type === 1) GameDataCenter.adsManager?.ShowVideo(() => obtain(cell, n), VideoPlacement.dan(n));
  else {
    const key = ELSEWHERE_TIPS[cell.type];
    if (key) tip(key);
  }
}

function buyWithCoins(cell: ScrollViewItem, n: number): void {
  const plate = cell.node.getChildByName("coinBottom");
  if (!plate || IsNodeOpacity(plate)) return;
  if (GameDataCenter.GameCoin >= cell.coinNum) {
    updateMoneyUI(GameDataCenter.curScene?.coinLabelNode, -cell.coinNum);
    plate.opacity = 0;
    obtain(cell, n);
    return;
  }
  GameDataCenter.audioManager?.game_coinEnough();
  const coinPanel = livePanel(GameDataCenter.AddCoinPanelJs);
  if (coinPanel) panelAin_Open(coinPanel.node);
}

/** The new egg is made in the house, the camera goes to it, and the album closes. */
function obtain(cell: ScrollViewItem, n: number): void {
  GameDataCenter.curScene?.node.emit(EVENT_GUIDE, GUIDE_OBTAINED);
  const layer = GameDataCenter.personLayerJs;
  if (!layer) {
    reportFailure("人物层未加载, 无法生成蛋: " + n);
    return;
  }
  layer.loadEgg(n, true);
  panTo(layer.node.getChildByName("dan" + n));
  closeAlbum(cell);
}

/** An obtained character or egg on this floor shows its marker and the camera goes there. */
function locate(cell: ScrollViewItem, n: number, record: AlbumRecord): void {
  const layer = GameDataCenter.personLayerJs;
  const kind = cell.imageNode?.name ?? "dan";
  const found = layer?.node.getChildByName(kind + n) ?? null;
  const thisFloor = record.floorIndex === GameDataCenter.gameFloorIndex;
  if (!found) {
    tip(thisFloor ? PLAYING : NOT_ON_FLOOR);
    return;
  }
  if (kind === "dan" && !thisFloor) {
    tip(NOT_ON_FLOOR);
    return;
  }
  const point = found.getChildByName("point");
  if (point) {
    point.active = true;
    point.opacity = 255;
  }
  for (const c of found.components) (c as { hidePointNode?(): void }).hidePointNode?.();
  panTo(found);
  closeAlbum(cell);
}

function panTo(node: Node | null): void {
  const bg = GameDataCenter.bgLayerJs;
  if (bg) bg.setPosMoveBg(node);
  else reportFailure("背景层未加载, 无法移动镜头");
}

function closeAlbum(cell: ScrollViewItem): void {
  let n: Node | null = cell.node;
  while (n && n.name !== ALBUM_PANEL) n = n.parent;
  if (n) panelAin_Close(n);
}

function tip(key: string): void {
  const parent = GameDataCenter.tipPanelNode ?? GameDataCenter.curScene?.node;
  if (parent) showTips(parent, key);
}
