// Spanish date texts from fixed tables: the phones' own locale data differs between devices.

/** A calendar date and time as written, without any time zone. */
export interface DateParts {
  year: number;
  month: number; // 1-12
  day: number;
  hour: number; // 0-23
  minute: number;
  second: number;
}

interface DateSymbols {
  weekdays: readonly string[]; // Sunday first
  shortWeekdays: readonly string[];
  months: readonly string[];
  shortMonths: readonly string[];
  dayPeriods: readonly [string, string];
}

const NBSP = '\u00a0';

const es: DateSymbols = {
  weekdays: ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
  shortWeekdays: ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'],
  months: [
    'enero',
    'febrero',
    'marzo',
    'abril',
    'mayo',
    'junio',
    'julio',
    'agosto',
    'septiembre',
    'octubre',
    'noviembre',
    'diciembre',
  ],
  shortMonths: [
    'ene',
    'feb',
    'mar',
    'abr',
    'may',
    'jun',
    'jul',
    'ago',
    'sept',
    'oct',
    'nov',
    'dic',
  ],
  dayPeriods: [`a.${NBSP}m.`, `p.${NBSP}m.`],
};

// The app speaks Spanish only; any other locale falls back to it.
const symbolsByLocale: Record<string, DateSymbols> = { es };

/** Day of the week of a calendar date, 0 for Sunday; pure calendar arithmetic, no time zone. */
export function weekdayOf(year: number, month: number, day: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d.getUTCDay();
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

function pad(n: number, width: number): string {
  const text = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${text}` : text;
}

function field(letter: string, count: number, p: DateParts, s: DateSymbols): string {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(p.year % 100, 2) : pad(p.year, count);
    case 'M':
      if (count >= 4) return s.months[p.month - 1];
      if (count === 3) return s.shortMonths[p.month - 1];
      return pad(p.month, count);
    case 'd':
      return pad(p.day, count);
    case 'E': {
      const wd = weekdayOf(p.year, p.month, p.day);
      return count >= 4 ? s.weekdays[wd] : s.shortWeekdays[wd];
    }
    case 'H':
      return pad(p.hour, count);
    case 'h':
      return pad(p.hour % 12 === 0 ? 12 : p.hour % 12, count);
    case 'm':
      return pad(p.minute, count);
    case 's':
      return pad(p.second, count);
    case 'a':
      return s.dayPeriods[p.hour < 12 ? 0 : 1];
    default:
      throw new Error(`Unsupported date pattern letter: ${letter}`);
  }
}

/**
 * Formats date parts under a date-format pattern (yyyy, MMMM, MMM, MM, dd, d, EEEE, E,
 * HH, h, mm, ss, a; text in single quotes is literal, '' is a quote).
 */
export function formatDateParts(pattern: string, parts: DateParts, locale = 'es'): string {
  const symbols = symbolsByLocale[locale] ?? es;
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      out += pattern.slice(i + 1, stop);
      i = stop + 1;
    } else if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      out += field(c, j - i, parts, symbols);
      i = j;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

/** The local calendar parts of an instant. */
export function localParts(date: Date): DateParts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

const dateTimeRe = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/;
const dayRe = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/**
 * Reads the leading "yyyy-MM-dd HH:mm:ss" (or, with dayOnly, "yyyy-MM-dd") of a text;
 * whatever follows is ignored. Throws when the text does not start with a valid date.
 */
export function parseServiceDate(text: string, dayOnly = false): DateParts {
  const m = (dayOnly ? dayRe : dateTimeRe).exec(text);
  if (!m) throw new RangeError(`Not a date: "${text}"`);
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1).map(Number);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) throw new RangeError(`Not a date: "${text}"`);
  return { year, month, day, hour, minute, second };
}
