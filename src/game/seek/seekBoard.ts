import { RangeRandom } from "../manager/controller/RandomServices";

/** The board's pictures are "seekImage/1" to "seekImage/50". */
export const PICTURE_COUNT = 50;
export const seekPicturePath = (n: number): string => "seekImage/" + n;
export const BOARD_SIZE = 23;
const PER_ROW = 6;
const LAST_ROW = 3;

export interface BoardDeal {
  /** The targets' picture numbers, in the order they are asked. */
  tasks: number[];
  /** The board's pictures in board order. */
  board: number[];
}

/**
 * Targets are drawn without repeats; decoys come from what is left and may repeat one another but
 * never a target, so each target shows exactly once. Then the board is shuffled.
 */
export function dealBoard(taskCount: number): BoardDeal {
  const pool = Array.from({ length: PICTURE_COUNT }, (_, i) => i + 1);
  const tasks: number[] = [];
  for (let i = 0; i < taskCount; i++) tasks.push(pool.splice(RangeRandom(0, pool.length), 1)[0]);
  const board = [...tasks];
  for (let i = tasks.length; i < BOARD_SIZE; i++) board.push(pool[RangeRandom(0, pool.length)]);
  for (let i = board.length - 1; i > 0; i--) {
    const j = RangeRandom(0, i + 1);
    [board[i], board[j]] = [board[j], board[i]];
  }
  return { tasks, board };
}

/** Row and column of the k-th board picture: rows of six, the fourth row's five shifted one column right. */
export function gridCell(k: number): { row: number; col: number } {
  const row = Math.floor(k / PER_ROW);
  return { row, col: (k % PER_ROW) + (row === LAST_ROW ? 1 : 0) };
}

/** A picture number that is neither a target nor on the board, or null when none is left. */
export function unusedNumber(used: readonly number[]): number | null {
  const free: number[] = [];
  for (let n = 1; n <= PICTURE_COUNT; n++) if (!used.includes(n)) free.push(n);
  return free.length ? free[RangeRandom(0, free.length)] : null;
}
