import { HttpErrorResponse } from '@angular/common/http';
import type { Injector } from '@angular/core';
import { NetworkStatusPort } from '../platform/network-status.port';
import { operatorInjector } from './operator-injector';

/** The HTTP status a failure carries, 0 when it has none. */
export function failureStatus(error: unknown): number {
  if (error instanceof HttpErrorResponse) {
    return error.status;
  }
  if (typeof error === 'object' && error !== null && 'status' in error) {
    const status = (error as { status: unknown }).status;
    return typeof status === 'number' ? status : 0;
  }
  return 0;
}

/**
 * True when the failure (or no failure at all) carries no HTTP status and the device reports no
 * connection: a server that answered, whatever it said, means the device is online.
 */
export async function isOffline(error?: unknown, injector?: Injector): Promise<boolean> {
  const networkStatus = operatorInjector(injector).get(NetworkStatusPort);
  if (failureStatus(error) !== 0) {
    return false;
  }
  try {
    return !(await networkStatus.isConnected());
  } catch {
    return false;
  }
}
