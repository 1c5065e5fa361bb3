import { format, isValid, parse } from 'date-fns';

/** A fixed date pattern; local time, zero-padded fields, hours 00-23. */
export interface DateFormat {
  readonly pattern: string;
  format(date: Date | number): string;
  /** Reads a text written with the pattern; throws a RangeError when it does not fit. */
  parse(text: string): Date;
}

function dateFormatOf(pattern: string): DateFormat {
  return Object.freeze({
    pattern,
    format: (date: Date | number) => format(date, pattern),
    parse: (text: string) => {
      const date = parse(text, pattern, new Date());
      if (!isValid(date)) throw new RangeError(`"${text}" does not match ${pattern}`);
      return date;
    },
  });
}

export const dateFormat = dateFormatOf('yyyy-MM-dd HH:mm:ss');
export const dateFormatYMD = dateFormatOf('yyyy-MM-dd');
export const dateFormatHMS = dateFormatOf('HH:mm:ss');
