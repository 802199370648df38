// Shared by the prop art generator and the floor that shows the props still to come.

/** Resource path of a prop's silhouette picture. */
export function silhouettePath(prop: string): string {
  return "propImage/" + prop + "/silhouette";
}

/** Silhouettes are faint and soft: their pictures are stored at a fraction of their size and shown scaled up by this. */
export const SILHOUETTE_SCALE = 2;
