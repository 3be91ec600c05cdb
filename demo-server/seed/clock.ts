// The demo back-end's clock: seeded times are written relative to the moment of the last reset,
// so running activities run now and ended ones ended before it.
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A moment as the server writes times: "yyyy-MM-dd HH:mm:ss" in local time. */
export function demoTime(at = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

let anchor = new Date();

export const demoClock = {
  /** Sets the moment seeded times count from (the reset's, unless given). */
  reset(at = new Date()): void {
    anchor = new Date(Math.floor(at.getTime() / 1000) * 1000);
  },
  /** The time `hours` after the last reset (before it when negative), as the server writes it. */
  at(hours: number): string {
    return demoTime(new Date(anchor.getTime() + hours * 3_600_000));
  },
  /** The date part of `at(hours)`. */
  day(hours: number): string {
    return this.at(hours).slice(0, 10);
  },
};
