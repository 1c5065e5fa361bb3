/** A fixed date pattern; local time, zero-padded fields, hours 00-23. */
export interface DateFormat {
  readonly pattern: string;
  format(date: Date | number): string;
  /** Reads a text written with the pattern; throws a RangeError when it does not fit. */
  parse(text: string): Date;
}

type Field = 'yyyy' | 'MM' | 'dd' | 'HH' | 'mm' | 'ss' | 'SSS';

const FIELDS: readonly Field[] = ['yyyy', 'MM', 'dd', 'HH', 'mm', 'ss', 'SSS'];

const read: Record<Field, (d: Date) => number> = {
  yyyy: (d) => d.getFullYear(),
  MM: (d) => d.getMonth() + 1,
  dd: (d) => d.getDate(),
  HH: (d) => d.getHours(),
  mm: (d) => d.getMinutes(),
  ss: (d) => d.getSeconds(),
  SSS: (d) => d.getMilliseconds(),
};

const escape = (literal: string): string => literal.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The pattern cut into its fields and the literal text between them. */
function tokens(pattern: string): (Field | { literal: string })[] {
  const out: (Field | { literal: string })[] = [];
  for (let i = 0; i < pattern.length; ) {
    const field = FIELDS.find((f) => pattern.startsWith(f, i));
    if (field) {
      out.push(field);
      i += field.length;
    } else {
      const last = out[out.length - 1];
      if (typeof last === 'object') last.literal += pattern[i];
      else out.push({ literal: pattern[i] });
      i += 1;
    }
  }
  return out;
}

function dateFormatOf(pattern: string): DateFormat {
  const parts = tokens(pattern);
  const fields = parts.filter((p): p is Field => typeof p === 'string');
  // Like the usual date readers: a year of up to four digits, the other fields of one or two.
  const reader = new RegExp(
    `^${parts.map((p) => (typeof p === 'object' ? escape(p.literal) : p === 'yyyy' ? '(\\d{1,4})' : p === 'SSS' ? '(\\d{3})' : '(\\d{1,2})')).join('')}$`,
  );
  return Object.freeze({
    pattern,
    format: (date: Date | number) => {
      const d = new Date(date);
      return parts
        .map((p) => (typeof p === 'object' ? p.literal : String(read[p](d)).padStart(p.length, '0')))
        .join('');
    },
    parse: (text: string) => {
      const match = reader.exec(text);
      if (!match) throw new RangeError(`"${text}" does not match ${pattern}`);
      const value = (f: Field, fallback: number): number => {
        const i = fields.indexOf(f);
        return i < 0 ? fallback : Number(match[i + 1]);
      };
      // Fields the pattern lacks: today's date, midnight.
      const today = new Date();
      const [y, mo, d] = [value('yyyy', today.getFullYear()), value('MM', today.getMonth() + 1), value('dd', today.getDate())];
      const [h, mi, s] = [value('HH', 0), value('mm', 0), value('ss', 0)];
      const date = new Date(2000, 0, 1, h, mi, s, value('SSS', 0));
      date.setFullYear(y, mo - 1, d);
      const fits = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d;
      if (!fits || h > 23 || mi > 59 || s > 59) throw new RangeError(`"${text}" does not match ${pattern}`);
      return date;
    },
  });
}

export const dateFormat = dateFormatOf('yyyy-MM-dd HH:mm:ss');
export const dateFormatYMD = dateFormatOf('yyyy-MM-dd');
export const dateFormatHMS = dateFormatOf('HH:mm:ss');
export const dateFormatHM = dateFormatOf('HH:mm');
export const dateFormatMillis = dateFormatOf('yyyy-MM-dd HH:mm:ss.SSS');
