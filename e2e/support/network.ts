import type { APIRequestContext, BrowserContext } from '@playwright/test';
import { DEV_API_URL } from './dev-api';

/** A point in the middle of Lundor, inside the network's service area. */
export const INSIDE = { latitude: 48.1147, longitude: -1.6712 };

/** Lets the app read the phone's position, and puts the phone at `position`. */
export async function placeUser(context: BrowserContext, position = INSIDE): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

export interface StopPointItem {
  id: string;
  name: string;
  stopAreaId: string;
}

/** The stand-in's stop points, as the app reads them. */
export async function stopPoints(request: APIRequestContext): Promise<StopPointItem[]> {
  const reply = await request.get(`${DEV_API_URL}/transport/api/v3/transport/stoppoints`);
  return ((await reply.json()) as { result: StopPointItem[] }).result;
}
