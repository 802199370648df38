import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import { TimeModule } from "../base/TimeModule";
import { GameDataCenter } from "../manager/GameDataCenter";
import type { SignInEntry, SignInType } from "../base/tables/activityMsg";

export type { SignInEntry, SignInType };

export const SIGN_IN_DAYS = 7;
const NEVER = "1949-10-1";

/** The seven days of the activity table, in day order; none while the table is not loaded. */
export function signInTable(): SignInEntry[] {
  return GameDataCenter.activityMsg?.signIn ?? [];
}

/** The most coins a single day of the seven pays. */
export function bestCoinDay(): number {
  return Math.max(0, ...signInTable().map((e) => (e.type === "coin" ? e.coinNum : 0)));
}

/** Counts one more day when the house starts on a date other than the last counted one; the day number. */
export function countSignInDay(): number {
  let day = LocalModule.ReadLocalInt(SavedKey.SignInDayNum, 0);
  const today = TimeModule.getCurrentDate();
  if (today !== LocalModule.ReadLocalMsg<string>(SavedKey.SignInOldDay, NEVER)) {
    day += 1;
    LocalModule.SetData(SavedKey.SignInDayNum, day);
    LocalModule.SetData(SavedKey.SignInOldDay, today);
  }
  return day;
}

export function isDayTaken(day: number): boolean {
  return LocalModule.ReadLocalInt(SavedKey.SignInDay(day), 0) === 1;
}

export function markDayTaken(day: number): void {
  LocalModule.SetData(SavedKey.SignInDay(day), 1);
}
