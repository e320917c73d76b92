import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { getFirstUrlSegment } from '../../core/router/router-utils';

/** The transport base of an address: "/transport" in the transport tab, else "/<tab>/transport". */
export function transportBasePathOf(url: string): string {
  const tab = getFirstUrlSegment(url.split(/[?#]/)[0]);
  return tab === 'transport' ? '/transport' : `/${tab}/transport`;
}

/**
 * Where the transport screens of the current tab live, so that a line or stop opened from
 * another tab stays in that tab. Without a router it must run in an injection context.
 */
export function getTransportBasePath(router?: Router): string {
  return transportBasePathOf((router ?? inject(Router)).url);
}
