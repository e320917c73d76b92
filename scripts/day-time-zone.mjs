// The stand-in's network runs on the wall clock and sleeps at night, so the browser tests and the
// benchmark run in a time zone where it is day now, shared by the stand-in, the browser and the
// runner. Only zones from UTC to eleven hours ahead keep the stand-in's dates on their day, as in
// the network's own zone: a date without a time is midnight UTC, and a title ends at noon UTC.

/** Ten in the morning where those zones reach it; else the afternoon in UTC, or the next morning. */
export function dayTimeZone(now = new Date()) {
  const utcHour = now.getUTCHours();
  let shift = (10 - utcHour + 24) % 24;
  if (shift > 11) {
    shift = utcHour <= 18 ? 0 : 11;
  }
  // Etc/GMT zones count the other way round: Etc/GMT-5 is five hours ahead of UTC.
  return shift === 0 ? 'Etc/UTC' : `Etc/GMT-${shift}`;
}
