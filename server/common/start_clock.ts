import { epochDayStart, shanghaiEpochDay } from "./shanghai_time";

// ZB_CLOCK: the instant the stand-in's clock starts at, so that a run of the browser tests can be put at
// any hour. "HH:MM" is that time of day in Asia/Shanghai on today's Shanghai date; otherwise a whole ISO
// date-time with its offset ("2024-06-01T20:00:00+08:00", "…Z"), never one read in the machine's zone.

const TIME_OF_DAY = /^([01]\d|2[0-3]):([0-5]\d)$/;
const INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})T([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:\.\d{1,3})?)?(Z|[+-](?:[01]\d|2[0-3]):[0-5]\d)$/;

export const CLOCK_SETTING_HELP =
  'ZB_CLOCK must be a time of day "HH:MM" (Asia/Shanghai, today) or an ISO date-time with an offset, such as 2024-06-01T20:00:00+08:00';

/** The start instant (epoch ms) the setting names, or undefined when it is malformed. */
export function parseClockSetting(text: string, realNow: number): number | undefined {
  const time = TIME_OF_DAY.exec(text);
  if (time) {
    const minutes = Number(time[1]) * 60 + Number(time[2]);
    return epochDayStart(shanghaiEpochDay(realNow)) + minutes * 60_000;
  }
  const m = INSTANT.exec(text);
  if (!m) return undefined;
  // Date.parse rolls 2024-02-30 over to March; a day the calendar lacks is a typing error
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(Date.UTC(y, mo - 1, d));
  if (day.getUTCFullYear() !== y || day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d) return undefined;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : ms;
}
