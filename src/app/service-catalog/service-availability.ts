import { AppServiceId, type AppServiceAvailability } from './app-service-id';

/** Offered when the operator's list cannot be fetched and none is stored. */
export function defaultServiceAvailability(): AppServiceAvailability {
  return {
    [AppServiceId.linesMaps]: true,
    [AppServiceId.parkAndRide]: true,
    [AppServiceId.pointOfSale]: true,
    [AppServiceId.bikeStation]: true,
  };
}

/** The availability reply's `result` as a record; a later entry for the same service wins. */
export function toServiceAvailability(reply: unknown): AppServiceAvailability {
  const result = typeof reply === 'object' && reply !== null ? (reply as { result?: unknown }).result : undefined;
  const availability: Record<string, boolean> = {};
  if (!Array.isArray(result)) {
    return availability;
  }
  for (const entry of result as { name?: unknown; isAvailable?: unknown }[]) {
    if (typeof entry?.name === 'string') {
      availability[entry.name] = entry.isAvailable === true;
    }
  }
  return availability;
}

/** The offered services, in the menu's order. */
export function offeredServices(availability: AppServiceAvailability): AppServiceId[] {
  return Object.values(AppServiceId).filter((id) => availability[id] === true);
}

/** Whether the record names at least one service of the menu: an empty or foreign list names none. */
export function namesAnyService(availability: AppServiceAvailability): boolean {
  return Object.values(AppServiceId).some((id) => typeof availability[id] === 'boolean');
}

/** A record as stored or received, keeping only its true and false entries; any other value is empty. */
export function asServiceAvailability(value: unknown): AppServiceAvailability {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return {};
  }
  return Object.fromEntries(Object.entries(value).filter(([, offered]) => typeof offered === 'boolean'));
}
