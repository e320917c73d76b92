// The network's zone and a day-hour instant in it, for the runs that set the stand-in's clock (the
// browser tests and the benchmark): its network sleeps at night, and its calendar is Paris's.

export const NETWORK_TIME_ZONE = 'Europe/Paris';

/** The offset of Paris at an instant, "+01:00" or "+02:00". */
function parisOffset(instant) {
  const name = new Intl.DateTimeFormat('en-GB', { timeZone: NETWORK_TIME_ZONE, timeZoneName: 'longOffset' })
    .formatToParts(instant)
    .find((part) => part.type === 'timeZoneName')?.value;
  return !name || name === 'GMT' ? '+00:00' : name.slice(3);
}

/** Ten in the morning in Paris on the current day there, "2027-01-12T10:00:00+01:00". */
export function dayHourInstant(now = Date.now()) {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: NETWORK_TIME_ZONE }).format(now);
  // The offset of the morning itself, should the day be one that changes it.
  return `${day}T10:00:00${parisOffset(Date.parse(`${day}T10:00:00${parisOffset(now)}`))}`;
}
