/*
 * Runs the nail salon by turning taps on lists and buttons into hand poses, item effects, photos
 * and album changes. A class tap fills the item list and moves the hand; an item tap then records
 * the choice and runs that class's entry in ITEM_EFFECTS. The zoomed finger and the class in use
 * live in GameDataCenter, shared with the brush and other parts, so they are reset on start. A
 * photo goes from the screenshot to the gallery or, once encoded, to the album. Those answers can
 * come after the scene is gone, so they check the node before touching a panel.
 */
import { type Camera, Component, director, type Node, type Prefab, type SpriteFrame } from "../../engine";
import { platform } from "../../platform/Platform";
import { LoadResModule } from "../base/LoadResModule";
import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import { StatisticsModule } from "../base/StatisticsModule";
import type { ItemEntry } from "../lists/listEntries";
import type { ScrollViewItem } from "../lists/ScrollViewItem";
import type { ScrollViewLoad } from "../lists/ScrollViewLoad";
import { tapped, type ClickEvent } from "../manager/controller/ButtonServices";
import { GameController } from "../manager/GameController";
import { GameDataCenter, type SceneMain } from "../manager/GameDataCenter";
import { SharedPanels } from "../panels/sharedPanels";
import type { editControl } from "./editControl";
import { HandPoser, type PoserParts } from "./HandPoser";
import {
  addAlbumPhoto,
  albumFull,
  type SaveResult,
  albumKeyOf,
  albumPictureAt,
  albumNames,
  deleteAlbumPhoto,
  forgetRefusedPhoto,
  readAlbumRecord,
} from "./nailAlbum";
import { clearHand } from "./nailClear";
import { hideHandDecals, ITEM_EFFECTS, type NailItemTarget } from "./nailItems";
import { removeBrush, loadPicture, setPicture } from "./nailParts";
import {
  BRUSH_OF_CLASS,
  CLASS_COUNT,
  FINGER_COUNT,
  FIRST_SKIN,
  fingerName,
  HAND_DECAL_AREAS,
  handDecalName,
  itemsByClass,
  nailPaths,
  NailClass,
} from "./nailTables";
import { putNailCopies, removeNailCopies } from "./photoCopies";
import { PhotoDecodes } from "./photoDecodes";
import { PhotoJpeg } from "./photoJpeg";
import type { SalonView } from "./salonView";
import { IntPlacement, VideoPlacement } from "../ad/AdPlacement";
import { enterRoom, leaveRoom, startRoom, tipsOn } from "../room/roomEntry";
import { SCENE_NAMES } from "../base/sceneTable";

/**
 * Seconds the hand gets to settle before its rest pose is recorded.
 */
const REST_AFTER_S = 0.5;
/** Photo counts at which the statistics hear of a keen photographer. */
const PHOTO_EVENTS: Readonly<Record<number, string>> = { 6: "nailFive", 11: "nailTen" };
const NARROW_RATIO = 2;
const NARROW_SHIFT = 300;
/**
 * The one class whose item list is loaded with a reset cell in front, which puts every item one
 * place behind its cell index.
 */
const RESET_CLASS = NailClass.handDecal;
/** Classes whose items need a zoomed finger first. */
const NEEDS_FINGER = new Set<number>([NailClass.shape, NailClass.matte, NailClass.glitter, NailClass.decal, NailClass.sticker]);
const WRITE_FAILED_TIP = "相册保存失败";
const FULL_TIP = "相册已满";
/** The tip after a photo's save, by how it went; a saved photo closes the panel instead. */
const SAVE_TIPS: Readonly<Record<Exclude<SaveResult, "saved">, string>> = { full: FULL_TIP, failed: WRITE_FAILED_TIP };

/**
 * The nail salon: the hand in its poses, the class and item lists, clearing, the photo panel and the
 * album. Painting, brushes and stickers are the parts' own (Finger, brushControl, moveItem).
 */
export class NailScene extends Component implements SceneMain, SalonView, NailItemTarget, PoserParts {
  static readonly componentName = "NailScene";

  handNode: Node | null = null;
  classList: ScrollViewLoad | null = null;
  itemList: ScrollViewLoad | null = null;
  albumList: ScrollViewLoad | null = null;
  btnLeft: Node | null = null;
  btnRight: Node | null = null;
  btnCameraNode: Node | null = null;
  btnWholeHandNode: Node | null = null;
  rightNode: Node | null = null;
  savePanel: Node | null = null;
  savePanel_handNode: Node | null = null;
  photoCamera: Camera | null = null;
  photoTarget: Node | null = null;
  albumPanel: Node | null = null;
  deleteConfirm: Node | null = null;
  deleteConfirmPhoto: Node | null = null;
  drawMask: Prefab | null = null;
  handMask: Prefab | null = null;
  brushPre: Prefab | null = null;
  brushSprite: (SpriteFrame | null)[] = [];
  defaultNailMask: SpriteFrame | null = null;
  defaultMask1: SpriteFrame | null = null;

  tipsBottomObj: Node | null = null;
  editControl: editControl | null = null;
  /**
   * The class whose items are on show. GameDataCenter.curClassType follows only when an item is
   * tapped, so the two differ while the player browses.
   */
  nailClassType = 0;
  /**
   * The last position picked in each class, indexed by class, with -1 for none. Positions do not
   * count the reset cell.
   */
  itemScrollSelect: number[] = [];
  nailColor = FIRST_SKIN;
  handDecalShown = 0;
  /**
   * Starts at 1 and is raised before PHOTO_EVENTS is looked up, so the fifth camera tap reads 6
   * and the tenth reads 11.
   */
  cameraCount = 1;
  itemLists: ItemEntry[][] = [];

  readonly poser: HandPoser = new HandPoser(this);
  readonly photoDecodes = new PhotoDecodes();
  /**
   * Holds the encoding of the latest photo: takePhoto resets it, GenerateJpegData gives it the
   * pixels, and btn_save waits for the bytes through whenEncoded.
   */
  private readonly photoJpeg = new PhotoJpeg();
  private readonly sharedPanels = new SharedPanels();
  /** The slot name of the photo the delete card asks about. */
  private deleting: number | null = null;

  override onLoad(): void {
    GameDataCenter.NailScene = this;
    enterRoom("nail", this);
    readAlbumRecord();
    platform().files.onWriteRefused?.((path) => this.photoRefused(path));
  }

  override start(): void {
    const g = GameDataCenter;
    // GameDataCenter outlives the scene, so what an earlier visit left there is cleared before the
    // lists load. A nailIndex of -1 means that no finger is zoomed.
    g.nailIndex = -1;
    g.isHandAnim = false;
    g.curClassType = -1;
    g.upNailIndex = 0;
    g.nailFrame = null;
    g.isBrush = false;
    this.nailClassType = 0;
    this.itemScrollSelect = Array.from({ length: CLASS_COUNT }, () => -1);
    this.nailColor = FIRST_SKIN;
    // Grouped before the lists are filled, because the item list opens on group 0, the class
    // nailClassType starts with.
    this.itemLists = itemsByClass(g.nailMsg ?? []);
    this.classList?.LoadData(g.nailClassData ?? [], 0, false);
    this.itemList?.LoadData(this.itemLists[0], -1, false);
    this.scheduleOnce(() => this.poser.recordRest(), REST_AFTER_S);
    this.cameraCount = LocalModule.ReadLocalInt(SavedKey.nail_cameraCount, 1);
    startRoom(this, { ads: {} });
    this.sharedPanels.load("AdFailPanel", this.node);
    tipsOn(this, this.node);
    const { width, height } = director.visibleSize;
    // The shift is relative, so it must run once per scene. A 1920 by 1080 view gives 1.78, below
    // 2, and moves the right-hand node 300 to the left; 2400 by 1080 gives 2.22 and leaves it in
    // place.
    if (width / height < NARROW_RATIO && this.rightNode) this.rightNode.x -= NARROW_SHIFT;
  }

  /** The open album reads its waiting photos a frame at a time. */
  override update(): void {
    // the list's content slides as it scrolls; its view stays where the player looks
    const view = this.albumList?.node.parent;
    if (view && this.albumPanel?.activeInHierarchy) this.photoDecodes.step(view.convertToWorldSpaceAR());
  }

  override onDestroy(): void {
    // Cleared only while it still points here, so a newer salon that has already registered itself
    // is not wiped out.
    if (GameDataCenter.NailScene === this) GameDataCenter.NailScene = null;
    this.sharedPanels.release();
    // The listener holds this scene; left in place, a late refusal would try to show its tip on a
    // destroyed node.
    platform().files.onWriteRefused?.(null);
    leaveRoom(this);
  }

  // ---- the hand ----------------------------------------------------------------------------

  nailOf(finger: number): Node | null {
    // An index outside the hand, such as the -1 of an unzoomed hand, gives null. Otherwise the
    // nail is found as a child that bears the same name as the finger node around it.
    if (finger < 0 || finger >= FINGER_COUNT) return null;
    const name = fingerName(finger);
    return this.handNode?.getChildByName(name)?.getChildByName(name) ?? null;
  }

  hideEditFrame(): void {
    this.editControl?.hide();
  }

  removeBrushes(): void {
    for (let k = 0; k < FINGER_COUNT; k++) removeBrush(this.nailOf(k));
    // A brush may also rest on a hand-decal area. These are numbered from 1 up to and including
    // HAND_DECAL_AREAS, unlike the fingers, which start at 0.
    const areas = this.handNode?.getChildByName("handMapping");
    for (let m = 1; m <= HAND_DECAL_AREAS; m++) removeBrush(areas?.getChildByName(handDecalName(m)));
  }

  private get zoomed(): boolean {
    return GameDataCenter.nailIndex >= 0 && GameDataCenter.nailIndex < FINGER_COUNT;
  }

  btnNextNail(event: ClickEvent, data: string): void {
    // Taps during a pose change are dropped, so a new move does not start from a hand that is
    // halfway.
    if (this.poser.moving || !tapped(event)) return;
    this.hideEditFrame();
    // Data "0" steps to the previous finger and any other value to the next: from finger 2 that is
    // 1 or 3.
    const k = GameDataCenter.nailIndex + (data === "0" ? -1 : 1);
    this.poser.fingerDisplayAnim(k);
  }

  /** From one nail back to the whole hand. */
  btnWholeHand(event: ClickEvent): void {
    if (this.poser.moving || !tapped(event)) return;
    this.poser.fingerHideAnim();
  }

  // ---- lists -------------------------------------------------------------------------------

  nailClass_touchEnd(cell: ScrollViewItem): void {
    if (!cell.selectFunc()) return;
    this.hideEditFrame();
    const c = cell.index;
    this.nailClassType = c;
    this.itemList?.LoadData(this.itemLists[c] ?? [], -1, c === RESET_CLASS);
    // The pose follows the class: bracelets and presets show the whole hand, hand decals go to
    // their own pose, and the rest zoom a finger. A finger already zoomed is kept, otherwise
    // finger 0 is taken.
    if (c === NailClass.bracelet || c === NailClass.preset) this.poser.fingerHideAnim();
    else if (c === NailClass.handDecal) this.poser.goHandMapAnim();
    else this.poser.fingerDisplayAnim(this.zoomed ? GameDataCenter.nailIndex : 0);
  }

  nailItem_touchEnd(cell: ScrollViewItem): void {
    const item = cell.entry as ItemEntry | null;
    const video = cell.node.getChildByName("video");
    // A visible video badge means the item is still locked. The tap plays an ad whose callback
    // only unlocks the item, so it takes another tap to apply it.
    if (item && video && video.opacity > 0) {
      GameDataCenter.adsManager?.ShowVideo(() => {
        LocalModule.SetData(SavedKey.item(item.id), 1);
        // The unlock is stored first, because the badge's cell may be gone by the time the ad
        // ends.
        if (video.isValid) video.opacity = 0;
      }, VideoPlacement.nail);
      return;
    }
    if (!cell.selectFunc() && !this.retakesBrush(cell)) return;
    const t = this.nailClassType;
    // Set before the effect runs, since brushControl reads this class to choose its tip offset and
    // to find the Finger it paints on.
    GameDataCenter.curClassType = t;
    this.hideEditFrame();
    let zoomStarted = false;
    // If the poser refuses the zoom, the tap ends before any position is stored or any effect
    // runs. Otherwise zoomStarted tells the effect that this very tap set the zoom going.
    if (NEEDS_FINGER.has(t) && !this.zoomed) {
      if (!this.poser.fingerDisplayAnim(0)) return;
      zoomStarted = true;
    } else if (t === NailClass.bracelet) this.poser.goHandBraceletAnim();
    else if (t === NailClass.preset) this.poser.fingerHideAnim();
    else if (t === NailClass.handDecal) this.poser.goHandMapAnim();
    const resetCell = this.itemList?.isReset ?? false;
    // The reset cell hides the decals and ends the tap here, so no position is recorded for it.
    if (t === RESET_CLASS && resetCell && cell.index === 0) {
      hideHandDecals(this);
      return;
    }
    if (!item) return;
    // With a reset cell in front, cell 3 is position 2; without one, cell 3 is position 3.
    const position = resetCell ? cell.index - 1 : cell.index;
    GameDataCenter.upNailIndex = position;
    this.itemScrollSelect[t] = position;
    // A class without an entry runs no effect, though its choice has been recorded.
    ITEM_EFFECTS[t]?.(this, { item, position, zoomStarted });
  }

  /** A tap on the paint already chosen hands the brush back, after a move to another finger took it. */
  private retakesBrush(cell: ScrollViewItem): boolean {
    // Lets a tap through that selectFunc turned down, provided the cell carries an item, is the
    // list's selected one, and belongs to a class listed in BRUSH_OF_CLASS.
    return cell.entry !== null && cell.dressId === cell.list?.selectIndex && BRUSH_OF_CLASS[this.nailClassType] !== undefined;
  }

  btnOKClear(event: ClickEvent): void {
    if (!tapped(event)) return;
    this.hideEditFrame();
    clearHand(this);
  }

  // ---- the photo ---------------------------------------------------------------------------

  btnCamera(event: ClickEvent): void {
    if (!tapped(event)) return;
    // Counts openings of the photo panel, whether or not a photo is kept, and stores the number at
    // once so that it carries over to later visits.
    this.cameraCount += 1;
    LocalModule.SetData(SavedKey.nail_cameraCount, this.cameraCount);
    const event_ = PHOTO_EVENTS[this.cameraCount];
    if (event_) StatisticsModule.countEvent(event_);
    const hand = this.savePanel_handNode;
    loadPicture(nailPaths.photoHand(this.nailColor), (frame) => setPicture(hand, frame));
    putNailCopies((k) => this.nailOf(k), hand);
    if (this.savePanel) GameController.panelAin_Open(this.savePanel);
  }

  close_savePanel(event: ClickEvent): void {
    if (tapped(event)) this.closeSavePanel();
  }

  /** Every way out of the photo panel takes the nail copies with it. */
  private closeSavePanel(): void {
    // Runs even when the panel is not open, as btnBack calls this in either case; only the closing
    // animation needs an active panel.
    removeNailCopies(this.savePanel_handNode);
    if (this.savePanel?.active) GameController.panelAin_Close(this.savePanel);
  }

  /** Takes the photo: the screenshot also starts its JPEG encoding into `apkPicData`. */
  private takePhoto(): SpriteFrame | null {
    if (!this.photoCamera || !this.photoTarget) return null;
    // Must come before the screenshot, which starts the new encoding; a reset afterwards would
    // discard it.
    this.photoJpeg.reset();
    return GameController.ScreenShot(this.photoCamera, this.photoTarget, true);
  }

  btn_download(event: ClickEvent): void {
    if (!tapped(event) || !this.takePhoto()) return;
    GameController.SaveImageToPhoto(() => this.SaveToPhotoSuc());
  }

  SaveToPhotoSuc(): void {
    // the gallery's copy may be made after the salon was left
    if (!this.node.isValid) return;
    this.closeSavePanel();
    GameController.showTips(this.node, "保存相册成功");
  }

  GenerateJpegData(pixels: Uint8Array, width: number, height: number): void {
    this.photoJpeg.encode(pixels, width, height);
  }

  /** The photo goes into the album once its JPEG is made; leaving the salon meanwhile does not lose it. */
  btn_save(event: ClickEvent): void {
    if (!tapped(event)) return;
    // Checked before the shot so that a full album takes no photo. addAlbumPhoto checks again when
    // the bytes arrive, as the album can change in between.
    if (albumFull()) {
      GameController.showTips(this.node, FULL_TIP);
      return;
    }
    const frame = this.takePhoto();
    // Read into a local right after the shot, so the callback does not depend on what the shared
    // field holds later.
    const pixels = GameDataCenter.picData;
    if (!frame || !pixels) return;
    const picture = { frame, pixels, width: frame.width, height: frame.height };
    this.photoJpeg.whenEncoded((bytes) => {
      const result = addAlbumPhoto(picture, bytes);
      if (!this.node.isValid) return;
      if (result === "saved") this.closeSavePanel();
      else GameController.showTips(this.node, SAVE_TIPS[result]);
    });
  }

  // ---- the album ---------------------------------------------------------------------------

  btn_album(event: ClickEvent): void {
    if (tapped(event)) this.showAlbumPanel();
  }

  showAlbumPanel(): void {
    if (this.albumPanel) this.albumPanel.active = true;
    // Reloading on every opening picks up photos saved or deleted since. The flag that gives the
    // item list its reset cell asks here for an extra cell, and only while the album has a free
    // slot.
    this.albumList?.LoadData(albumNames(), -1, !albumFull());
  }

  btn_closeAlbum(event: ClickEvent): void {
    if (tapped(event) && this.albumPanel) this.albumPanel.active = false;
  }

  /**
   * Adds nothing itself: it closes the album, which leaves the player at the hand to take a photo.
   */
  albumAdd(event: ClickEvent): void {
    if (tapped(event) && this.albumPanel) this.albumPanel.active = false;
  }

  /** The photo itself goes to the gallery: its own pixels, not a view of the cell. */
  albumDownload(event: ClickEvent, index: number): void {
    if (!tapped(event)) return;
    const name = albumNames()[index];
    // albumNames covers only the slots in use, so an index past the last photo ends the tap here.
    if (name === undefined) return;
    albumPictureAt(index, albumKeyOf(name), (picture) => {
      if (!picture || !this.node.isValid) return;
      // Has to precede SaveImageToPhoto, which is given no picture of its own.
      GameController.keepPicture(picture.pixels, picture.width, picture.height);
      GameController.SaveImageToPhoto(() => this.SaveToPhotoSuc());
    });
  }

  /** A photo's delete button only asks: the card shows the photo, and a second tap on its bin throws it away. */
  albumDelete(event: ClickEvent, index: number, shown: SpriteFrame | null): void {
    if (!tapped(event)) return;
    const name = albumNames()[index];
    if (name === undefined || !this.deleteConfirm) return;
    // The name is kept rather than the index, because positions move when another photo leaves the
    // album.
    this.deleting = name;
    setPicture(this.deleteConfirmPhoto, shown);
    this.deleteConfirm.active = true;
  }

  btn_deleteYes(event: ClickEvent): void {
    if (!tapped(event)) return;
    // Looked up before the card closes, since closing clears the name. Suppose the album holds 1,
    // 2, 3 and the card asks about 3: if photo 1 is refused meanwhile, the names become 2, 3 and
    // the index found is 1, not 2. A photo already gone gives -1 and nothing is deleted.
    const index = this.deleting === null ? -1 : albumNames().indexOf(this.deleting);
    this.closeDeleteConfirm();
    if (index < 0) return;
    deleteAlbumPhoto(index);
    this.showAlbumPanel();
  }

  btn_deleteNo(event: ClickEvent): void {
    if (tapped(event)) this.closeDeleteConfirm();
  }

  private closeDeleteConfirm(): void {
    this.deleting = null;
    setPicture(this.deleteConfirmPhoto, null);
    if (this.deleteConfirm) this.deleteConfirm.active = false;
  }

  /** The folder gave up a photo it had taken: the album lets it go and says so. */
  private photoRefused(path: string): void {
    // A refused path that belongs to no album photo is ignored without a tip.
    if (!forgetRefusedPhoto(path)) return;
    GameController.showTips(this.node, WRITE_FAILED_TIP);
    // An open list still shows the old positions, so it is loaded again.
    if (this.albumPanel?.active) this.showAlbumPanel();
  }

  // ---- leaving -----------------------------------------------------------------------------

  btnBack(event: ClickEvent): void {
    if (!tapped(event)) return;
    this.closeSavePanel();
    // Passed as a function, so the loading screen can ask repeatedly while the bundle is still
    // coming in.
    const houseReady = (): boolean => LoadResModule.checkBundleIsLoad(GameDataCenter.BundleGame);
    GameDataCenter.loadingJs?.loadingAni(houseReady, () => {
      GameController.IsHasRewardProp();
      // Set before the scene change, so the value is in place when the house starts.
      GameDataCenter.IntVideoName = IntPlacement.NailToGame;
      director.loadScene(SCENE_NAMES.house);
    });
  }
}
