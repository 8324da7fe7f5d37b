/** Date texts without zero padding, on the phone's local clock. */
export class DateTimeHelper {
  static getFormattedTime(separator = '-'): string {
    const now = new Date();
    return [
      now.getFullYear(),
      now.getMonth() + 1,
      now.getDate(),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
      now.getMilliseconds(),
    ].join(separator);
  }

  static getFormattedDateFromUnix(milliseconds: number): string {
    const date = new Date(milliseconds);
    return [date.getFullYear(), date.getMonth() + 1, date.getDate()].join('-');
  }

  static getFormattedTimeFromUnix(milliseconds: number, separator = '-'): string {
    const date = new Date(milliseconds);
    return [date.getHours(), date.getMinutes(), date.getSeconds()].join(separator);
  }

  static getFileFormattedDate(date: Date): string {
    return [
      date.getDate(),
      date.getMonth() + 1,
      date.getFullYear(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ].join('_');
  }

  /** Now plus the given hours and minutes on the local clock; the calendar carries over. */
  static dateAddHours(hours: number, minutes = 0): Date {
    const date = new Date();
    date.setHours(date.getHours() + hours);
    date.setMinutes(date.getMinutes() + minutes);
    return date;
  }

  /** A date object, or a whole text that is a short date with an optional 12-hour time. */
  static isDate(value: unknown): boolean {
    if (value instanceof Date) {
      return true;
    }
    if (typeof value !== 'string') {
      return false;
    }
    return SHORT_DATE.test(value.trim());
  }
}

const SEP = '[./|\\\\-]';
const SHORT_DATE = new RegExp(
  `^\\d{1,4}${SEP}\\d{1,2}${SEP}\\d{1,4}(?:\\s+(?:0?[1-9]|1[0-2]):[0-5]\\d\\s*(?:am|pm))?$`,
);
