// The 25 characters: how each is obtained, its price, its egg's hatching time and its skin.

const rows: [type: number, coin: number, time: number, skin: number][] = [
  [0, 100, 0, 101002],
  [0, 150, 30, 101004],
  [0, 200, 60, 101002],
  [1, 0, 120, 101002],
  [0, 250, 180, 101003],
  [1, 0, 240, 101003],
  [0, 300, 300, 101001],
  [0, 400, 360, 101001],
  [0, 500, 420, 101003],
  [0, 600, 480, 101003],
  [1, 0, 540, 101001],
  [1, 0, 600, 101001],
  [0, 700, 660, 101001],
  [0, 800, 720, 101003],
  [3, 900, 60, 101002],
  [2, 0, 60, 101002],
  [2, 0, 120, 101002],
  [2, 0, 240, 101004],
  [2, 0, 360, 101001],
  [2, 0, 480, 101004],
  [2, 0, 600, 101002],
  [2, 0, 720, 101003],
  [0, 2000, 120, 101001],
  [0, 2000, 120, 101002],
  [4, 0, 60, 101002],
];

/** Character 9 wears the tail of character 8. */
const tailOverride: Record<number, number> = { 9: 205008 };
/**
 * Character numbers counted from 1, not row positions. These four get 0 in initDan ahead of the
 * usual 1, 2, 4, 5.
 */
const eggsWithPiece0 = [5, 6, 9, 14];

export const personData = rows.map(([type, coin, time, skin], k) => {
  const index = k + 1;
  // One signature id for each of the classes 2 to 7, the ones with hasSignature in dressTables.
  // Character 9 gets 202009, 203009, 204009, then 205008 from the override, 206009 and 207009. The
  // skin goes in front of them in initDress, as it is a catalogue item chosen per row.
  const signature = [202, 203, 204, 205, 206, 207].map((category) =>
    category === 205 && tailOverride[index] ? tailOverride[index] : category * 1000 + index,
  );
  return {
    index,
    type,
    coin,
    time,
    skinName: null,
    initDress: [skin, ...signature],
    initDan: eggsWithPiece0.includes(index) ? [0, 1, 2, 4, 5] : [1, 2, 4, 5],
  };
});
