// Phone pattern and the text forms of numbers, durations and dates.

export interface DayParts {
  d: number;
  h: string;
  m: string;
  s: string;
}

export class FormatCheck {
  static checkPhoneFormat(phone: string): boolean {
    return /^0?1[3-9]\d{9}$/.test(phone);
  }

  /** "00" + number, cut to its last `length` characters (also the day-key padding). */
  static formatPrefix(number: number | string, length = 2): string {
    return `00${number}`.slice(-length);
  }

  static formatTimes(t: number, showHour?: false, showDay?: false): string;
  static formatTimes(t: number, showHour: boolean, showDay: true): DayParts;
  static formatTimes(t: number, showHour?: boolean, showDay?: boolean): string | DayParts;
  static formatTimes(t: number, showHour = false, showDay = false): string | DayParts {
    const pad = FormatCheck.formatPrefix;
    if (showDay) {
      return {
        d: Math.trunc(t / 86400),
        h: pad(Math.trunc((t % 86400) / 3600)),
        m: pad(Math.trunc((t % 3600) / 60)),
        s: pad(Math.trunc(t % 60)),
      };
    }
    if (showHour) {
      return `${pad(Math.trunc(t / 3600))}:${pad(Math.trunc((t % 3600) / 60))}:${pad(Math.trunc(t % 60))}`;
    }
    return `${Math.trunc(t / 60) || '00'}:${pad(t % 60)}`;
  }

  /** "YYYY-MM-DD HH:mm:ss" in local time. */
  static formateDate(timeStamp: number): string {
    const d = new Date(timeStamp);
    const pad = FormatCheck.formatPrefix;
    return (
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
      `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
    );
  }
}

export default FormatCheck;
