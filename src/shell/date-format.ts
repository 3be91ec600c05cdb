// Two-digit time parts.

export type TimeParts = Record<'day' | 'hour' | 'minute' | 'second', string>;

export const DateFormdate = {
  /** "00" to "09" below 10, the decimal text from 10 on. */
  formatTime(n: number): string {
    return n >= 10 ? String(n) : `0${n}`;
  },

  /** A span in milliseconds as whole days, hours, minutes and seconds, each two digits at least. */
  constructTime(spanMs: number): TimeParts {
    const seconds = Math.max(0, Math.floor(Number.isFinite(spanMs) ? spanMs / 1000 : 0));
    return {
      day: DateFormdate.formatTime(Math.floor(seconds / 86_400)),
      hour: DateFormdate.formatTime(Math.floor(seconds / 3600) % 24),
      minute: DateFormdate.formatTime(Math.floor(seconds / 60) % 60),
      second: DateFormdate.formatTime(seconds % 60),
    };
  },
};
