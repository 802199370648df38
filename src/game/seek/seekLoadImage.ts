import { Component, Node, Sprite, type SpriteFrame } from "../../engine";
import { LoadResModule } from "../base/LoadResModule";
import { reportFailure } from "../base/reportFailure";
import { RangeRandom } from "../manager/controller/RandomServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { dealBoard, gridCell, seekPicturePath, unusedNumber } from "./seekBoard";
import { seekImageItem } from "./seekImageItem";
import { seekView } from "./seekView";

/** Deals the round's board when it starts: the targets, the decoys around them, each picture turned at random. */
export class seekLoadImage extends Component {
  static readonly componentName = "seekLoadImage";
  /** The targets' picture numbers, in the order they are asked. */
  taskDataArr: number[] = [];
  /** The board's picture numbers, in board order. */
  levelDataArr: number[] = [];
  startX = -380;
  startY = 220;
  stepX = 160;
  stepY = 145;
  /** Numbers whose picture failed: never dealt again as a replacement. */
  private readonly failed = new Set<number>();

  override onLoad(): void {
    GameDataCenter.seekLoadImageJs = this;
  }

  override start(): void {
    const { tasks, board } = dealBoard(seekView()?.taskCountMax ?? 0);
    this.taskDataArr = tasks;
    this.levelDataArr = board;
    board.forEach((n, k) => this.addPicture(n, k));
  }

  override onDestroy(): void {
    if (GameDataCenter.seekLoadImageJs === this) GameDataCenter.seekLoadImageJs = null;
  }

  private addPicture(n: number, k: number): void {
    const { row, col } = gridCell(k);
    const node = new Node("seekImage" + k);
    node.setPosition(this.startX + this.stepX * col, this.startY - this.stepY * row);
    node.angle = RangeRandom(0, 360);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.RAW;
    const item = node.addComponent(seekImageItem);
    item.type = n;
    item.isTouch = true;
    this.node.addChild(node);
    this.loadPicture(item, sprite, k);
  }

  private loadPicture(item: seekImageItem, sprite: Sprite, k: number): void {
    LoadResModule.loadLocalRes<SpriteFrame>(
      seekPicturePath(item.type),
      (err, frame) => {
        if (!sprite.isValid) return;
        if (!err) {
          sprite.spriteFrame = frame;
          return;
        }
        // a target that cannot be seen could never be found: it becomes a picture no one else uses
        this.failed.add(item.type);
        const t = this.taskDataArr.indexOf(item.type);
        if (t < 0) return;
        const swap = unusedNumber([...this.taskDataArr, ...this.levelDataArr, ...this.failed]);
        if (swap === null) return;
        reportFailure("找图图片加载失败: " + item.type + " 换成 " + swap);
        this.taskDataArr[t] = swap;
        this.levelDataArr[k] = swap;
        item.type = swap;
        const view = seekView();
        if (view?.seekStartGame && view.taskIndex === t) view.loadTaskImage();
        this.loadPicture(item, sprite, k);
      },
      "SpriteFrame",
    );
  }
}
