// Shell, statue, fruit vine, fish pond, bathtub and photo corner.
import { registerPropPrefab, type SeatDef } from "./propPrefab";

const seat = (x: number, y: number, w = 260, h = 280): SeatDef => ({ x, y, box: { x, y: y + h / 2 - 40, width: w, height: h } });

registerPropPrefab({ name: "prop_beike", width: 400, height: 250, seats: [seat(0, -115, 300)] });
registerPropPrefab({ name: "prop_diaoxiang", width: 320, height: 440, seats: [seat(-140, -225)] });
registerPropPrefab({ name: "prop_shuiguoteng", width: 300, height: 440, seats: [seat(-110, 20)] });
registerPropPrefab({ name: "prop_yutang", width: 500, height: 150, seats: [seat(-250, 0, 300, 240)] });

/** The bather lies in the water between the tub's back ("yugang2") and its front ("yugang"). */
registerPropPrefab({
  name: "prop_yugang",
  width: 440,
  height: 260,

  seats: [seat(0, 0, 340)],
  skeletons: [
    { name: "yugang2", zIndex: 0 },
    { name: "yugang", zIndex: 2 },
  ],
});

registerPropPrefab({ name: "prop_paizhaojiao", width: 500, height: 440, seats: [seat(-60, 25, 300)] });
