import { LocalModule } from "../base/LocalModule";
import { TimeModule } from "../base/TimeModule";
import { GameDataCenter } from "../manager/GameDataCenter";

export type SignInType = "coin" | "dress" | "person";

/** One day of the seven: coins, a dress item or a character. */
export interface SignInEntry {
  index: number;
  type: SignInType;
  coinNum?: number;
  id?: number;
  personIndex?: number;
}

export const SIGN_IN_DAYS = 7;
const NEVER = "1949-10-1";

/** The seven days of the activity table, in day order; none while the table is not loaded. */
export function signInTable(): SignInEntry[] {
  const table = GameDataCenter.activityMsg as unknown as { signIn?: SignInEntry[] } | null;
  return Array.isArray(table?.signIn) ? table.signIn : [];
}

/** The most coins a single day of the seven pays. */
export function bestCoinDay(): number {
  return Math.max(0, ...signInTable().map((e) => e.coinNum ?? 0));
}

/** Counts one more day when the house starts on a date other than the last counted one; the day number. */
export function countSignInDay(): number {
  let day = LocalModule.ReadLocalInt("SignInDayNum", 0);
  const today = TimeModule.getCurrentDate();
  if (today !== LocalModule.ReadLocalMsg<string>("SignInOldDay", NEVER)) {
    day += 1;
    LocalModule.SetData("SignInDayNum", day);
    LocalModule.SetData("SignInOldDay", today);
  }
  return day;
}

export function isDayTaken(day: number): boolean {
  return LocalModule.ReadLocalInt("SignInDay_" + day, 0) === 1;
}

export function markDayTaken(day: number): void {
  LocalModule.SetData("SignInDay_" + day, 1);
}
