// Shared by the prop art generator and the floor that shows the props still to come.

/** Resource path of a prop's silhouette picture. */
export function silhouettePath(prop: string): string {
  return "propImage/" + prop + "/silhouette";
}
