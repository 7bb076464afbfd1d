/** What the organizer's start pickers offer: from today to 1 January 2050. */
export interface DateTimeRange {
  /** The day the date picker opens on. */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** Local calendar day (year, month, day) with no time. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function organizerStartRange(now: Date = new Date()): DateTimeRange {
  return { initialDate: now, firstDate: startOfDay(now), lastDate: new Date(2050, 0, 1) };
}

export interface HourMinute {
  hour: number;
  minute: number;
}

/** The two platform pickers; each gives nothing when it is cancelled. */
export interface DateTimePickers {
  pickDate(range: DateTimeRange): Promise<Date | undefined>;
  pickTime(initial: HourMinute): Promise<HourMinute | undefined>;
}

/** The chosen day at the chosen hour and minute, local time, seconds and fractions zero. */
export function combineDayAndTime(day: Date, time: HourMinute): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
}

/**
 * A day, then a time. A cancelled time does not lose the day: the date picker opens again on it,
 * and the time is asked again; only cancelling the day ends without a choice.
 */
export async function pickDayThenTime(
  pickers: DateTimePickers,
  now: Date = new Date(),
): Promise<Date | undefined> {
  const range = organizerStartRange(now);
  let day = await pickers.pickDate(range);
  while (day) {
    const time = await pickers.pickTime({ hour: now.getHours(), minute: now.getMinutes() });
    if (time) return combineDayAndTime(day, time);
    day = await pickers.pickDate({ ...range, initialDate: day });
  }
  return undefined;
}
