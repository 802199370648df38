import { collisionManager, Component, instantiate, type Node, type Prefab } from "../../engine";
import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import { GameDataCenter } from "../manager/GameDataCenter";
import { loadEgg } from "./danLoad";
import { backDanStartPos, initDanSlots, type DanPlace, type DanSlots } from "./danSlots";
import { person } from "./person";
import { LayerPrefabs } from "../shared/personLayerPrefabs";
import { backZIndex, HATCHED, newPersonData, PERSON_ROWS, type PersonPoint, type PersonRecord } from "../shared/personRecord";
import { reportFailure } from "../base/reportFailure";
import { readPersonRecord } from "../shared/savedRecord";
import { EVENT_GUIDE } from "../base/gameEvents";

/** Characters meet only the seats of props: nothing else is ever reported to them. */
export const PERSON_GROUP = "person";
export const PROP_SEAT_GROUP = "prop";

const PREFABS = {
  personPre: "prefabs/personPre",
  personSpinePre: "prefabs/personSpinePre",
  eggPre: "prefabs/eggPre",
} as const;
type PrefabField = keyof typeof PREFABS;

/** Custom-character slots of the drawer. */
const DIY_PERSON_COUNT = 6;

/** Characters are built one after another: 5 ms apart and 50 ms more at every fifth, spreading the skeleton builds. */
export function loadDelayMs(n: number): number {
  return 50 * Math.floor(n / 5) + 5 * n;
}

type Prefix = "person" | "diyPerson";

/**
 * The character layer: rebuilds the floor's characters from their records when the house starts,
 * places hatched characters, and knows the walking rows and their draw depth.
 */
export class personLayer extends Component {
  static readonly componentName = "personLayer";
  personPre: Prefab | null = null;
  personSpinePre: Prefab | null = null;
  eggPre: Prefab | null = null;
  personPosY: number[] = [...PERSON_ROWS];
  personNumCount = 25;
  personNum = 0;
  personMoveSpeed: number[] = [];

  private prefabs: LayerPrefabs<PrefabField> | null = null;
  private danSlots: DanSlots | null = null;

  override onLoad(): void {
    GameDataCenter.personLayerJs = this;
    collisionManager.setCollisionMatrix({ [PERSON_GROUP]: [PROP_SEAT_GROUP] });
    this.personNum = LocalModule.ReadLocalInt(SavedKey.personNum, 0);
    this.prefabs = new LayerPrefabs<PrefabField>(this, PREFABS);
  }

  override onDestroy(): void {
    if (GameDataCenter.personLayerJs === this) GameDataCenter.personLayerJs = null;
  }

  personLayerInit(): void {
    this.personMoveSpeed = [130, 140, 150, 160, 170];
    this.personNum = LocalModule.ReadLocalInt(SavedKey.personNum, 0);
    this.loadPersonLayer();
  }

  loadPersonLayer(): void {
    GameDataCenter.curScene?.node.emit(EVENT_GUIDE, 0);
    const traveller = GameDataCenter.dianti_personName;
    const delayOf = (name: string, ms: number) => (name === traveller ? 0 : ms / 1000);
    for (let n = 1; n <= this.personNumCount; n++) {
      this.scheduleOnce(() => this.restoreCharacter(n), delayOf("person" + n, loadDelayMs(n)));
    }
    for (let m = 0; m < DIY_PERSON_COUNT; m++) {
      this.scheduleOnce(() => this.restoreCustom(m), delayOf("diyPerson" + m, loadDelayMs(m)));
    }
    const last = Math.max(
      delayOf("person" + this.personNumCount, loadDelayMs(this.personNumCount)),
      delayOf("diyPerson" + (DIY_PERSON_COUNT - 1), loadDelayMs(DIY_PERSON_COUNT - 1)),
    );
    this.scheduleOnce(() => {
      const loading = GameDataCenter.loadingJs;
      if (loading) loading.loadingSuc = true;
    }, last);
  }

  private restoreCharacter(n: number): void {
    const record = readPersonRecord(SavedKey.person(n), n);
    if (!record) return;
    if (record.isDan === HATCHED) this.prefabs?.whenReady(() => this.loadPerson(n, record, this.makeSpine(), "person"));
    else this.loadEgg(n, false, record, true);
  }

  private restoreCustom(m: number): void {
    const record = readPersonRecord(SavedKey.diyPerson(m), m);
    if (record?.isTage) this.prefabs?.whenReady(() => this.loadPerson(m, record, this.makeSpine(), "diyPerson"));
  }

  private makeSpine(): Node | null {
    return this.personSpinePre ? instantiate(this.personSpinePre) : null;
  }

  /** Places a hatched character of the current floor with its skeleton node; the skeleton's old holder (an opened egg) goes. */
  loadPerson(n: number, record: PersonRecord, spineNode: Node | null, prefix: Prefix): void {
    if (record.floorIndex !== GameDataCenter.gameFloorIndex) return;
    if (!this.personPre) {
      reportFailure("加载人物错误", prefix + n);
      return;
    }
    const node = instantiate(this.personPre);
    node.name = prefix + n;
    record.personName = node.name;
    node.x = record.pos.x;
    node.y = record.pos.y;
    this.node.addChild(node);
    const formerParent = spineNode?.parent ?? null;
    if (spineNode) {
      spineNode.name = "personSpine";
      spineNode.setParent(node);
      spineNode.x = 0;
      spineNode.y = 0;
    }
    const js = node.getComponent(person);
    if (js) {
      js.personData = record;
      js.personInit();
    }
    node.zIndex = backZIndex(record.pos.y);
    formerParent?.destroy();
  }

  /** Makes or restores character n's egg (the album, the sign-in and the synthesis machine make new ones). */
  loadEgg(n: number, isNew: boolean, record: PersonRecord | null = null, applyAway = false): void {
    this.prefabs?.whenReady(() => loadEgg(this, n, isNew, record, applyAway));
  }

  /** The egg slots' preset points, drawn when an egg first needs a slot. */
  get danPosArr(): PersonPoint[] {
    return this.eggSlots().danPosArr;
  }

  /** The working slot list: taken slots are null. */
  get danPosArr_Temp(): (PersonPoint | null)[] {
    return this.eggSlots().danPosArr_Temp;
  }

  private eggSlots(): DanSlots {
    return (this.danSlots ??= initDanSlots());
  }

  backDanStartPos(n: number): DanPlace | null {
    return backDanStartPos(this, n);
  }

  backZIndex(y: number): number {
    return backZIndex(y);
  }

  newPersonData(): PersonRecord {
    return newPersonData();
  }
}
