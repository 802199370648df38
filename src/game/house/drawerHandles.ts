import type { Component, Node } from "../../engine";

/** The component each card of the custom-character drawer carries. */
export const DIY_CARD = "diyTouch";

/** What the house and its characters ask of the custom-character drawer (`diyLayer`). */
export interface DiyLayerHandle extends Component {
  personContentNode: Node | null;
  deleteNodeName: string;
  diyLayerInit(): void;
  updateDiyUI(partial?: boolean, slot?: number): void;
}

/** What they ask of one of its cards (`diyTouch`). */
export interface DiyCardHandle extends Component {
  diyData: { isTage: boolean; initDress: number[] } | null;
  diyTouchNodeEmit(): void;
  deleteDiyPerson_ok(): void;
}

export function diyCardOf(node: Node | null | undefined): DiyCardHandle | null {
  return node?.getComponent<DiyCardHandle>(DIY_CARD) ?? null;
}
