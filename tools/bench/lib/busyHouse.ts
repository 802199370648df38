// A house kept busy for the benches: the sign-in panel open and the synthesis machine working, its two
// pods filled again whenever it is done. Sent to the page as text as well, so it stays self-contained.

interface Rider {
  otherCollider: unknown;
  oncollisionFlag: boolean;
  isPlayerProp: boolean;
  prop_touch(force?: boolean): boolean;
  node: { name: string };
}
interface BusyState {
  signInJs: { signInOpen(): void } | null;
  propLayerJs: { hechengWorkIng: boolean; hechengPropObj: { getComponents(c: string): { tag: number }[] } | null } | null;
  personLayerJs: { node: { children: { name: string; getComponent(c: string): unknown }[] } } | null;
}

/** Opens the panel and seats characters 1 and 3 (a pair that is no recipe, so nothing changes for good). */
export function keepHouseBusy(state: unknown): () => void {
  const s = state as BusyState;
  s.signInJs?.signInOpen();
  const riders = ["person1", "person3"].map(
    (n) => s.personLayerJs?.node.children.find((c) => c.name === n)?.getComponent("person") as Rider | undefined,
  );
  const refill = () => {
    const machine = s.propLayerJs?.hechengPropObj;
    if (!machine || s.propLayerJs?.hechengWorkIng) return;
    const seats = machine.getComponents("BoxCollider");
    riders.forEach((r, i) => {
      if (!r || r.isPlayerProp) return;
      r.otherCollider = seats.find((c) => c.tag === i) ?? null;
      r.oncollisionFlag = true;
      r.prop_touch(true);
    });
  };
  refill();
  return refill;
}
