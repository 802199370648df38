// Game console, bubble machine, cooking pot and the sweet machines: the rider stands beside the machine.
import { registerPropPrefab, type SeatDef } from "./propPrefab";

/**
 * The box is centred halfway between machine and rider, and its bottom edge lies at the rider's y.
 * For (-120, -75) the centre is (-60, 75), so it spans y from -75 to 225.
 */
const beside = (x: number, y: number): SeatDef => ({ x, y, box: { x: x / 2, y: y + 150, width: 300, height: 300 } });

registerPropPrefab({ name: "prop_youxiji", width: 330, height: 370, seats: [beside(-120, -75)] });
registerPropPrefab({ name: "prop_paopaoji", width: 330, height: 330, seats: [beside(-110, -150)] });
registerPropPrefab({ name: "prop_guo", width: 320, height: 340, seats: [beside(-130, -110)] });
// A positive x puts the rider on the right; the box shifts that way too, to x 55.
registerPropPrefab({ name: "prop_tangguoji", width: 300, height: 390, seats: [beside(110, -150)] });
registerPropPrefab({ name: "prop_mianhuatangji", width: 300, height: 360, seats: [beside(120, -150)] });
registerPropPrefab({ name: "prop_bingqilinji", width: 320, height: 370, seats: [beside(-120, -75)] });
