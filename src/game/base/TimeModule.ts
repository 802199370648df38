import { platform } from "../../platform/Platform";

function pad(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

/** The wall clock and the calendar date, from the platform's clock. */
export const TimeModule = {
  getNowTime(): number {
    return platform().now();
  },

  /** Local date as "year-month-day" without padding, like the stored default "1949-10-1". */
  getCurrentDate(): string {
    const d = new Date(platform().now());
    return d.getFullYear() + "-" + (d.getMonth() + 1) + "-" + d.getDate();
  },

  /** "mm:ss" of a countdown; with hours allowed, an hour or more shows as "h:mm:ss". */
  timerNumToLabel(seconds: number, withHours = true): string {
    const total = Math.max(0, Math.floor(seconds));
    const h = Math.floor(total / 3600);
    const m = Math.floor((total % 3600) / 60);
    const s = total % 60;
    if (withHours && h > 0) return h + ":" + pad(m) + ":" + pad(s);
    return pad(m + h * 60) + ":" + pad(s);
  },
};
