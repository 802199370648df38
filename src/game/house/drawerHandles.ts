import type { Component, Node } from "../../engine";
import type { ClickEvent } from "../manager/controller/ButtonServices";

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

/** What the house's sign-in button asks of the daily sign-in (`signIn`). */
export interface SignInHandle extends Component {
  signInOpen(event?: ClickEvent): void;
}

export function diyCardOf(node: Node | null | undefined): DiyCardHandle | null {
  return node?.getComponent<DiyCardHandle>(DIY_CARD) ?? null;
}
