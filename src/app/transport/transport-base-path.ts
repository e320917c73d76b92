import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { getFirstUrlSegment } from '../core/router/router-utils';

const TRANSPORT_SEGMENT = 'transport';

/**
 * The transport base of an address: the address up to its "transport" segment, so a screen opened
 * below another mount (the add-favourite flow) keeps that mount; without one, "/<tab>/transport".
 */
export function transportBasePathOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const segments = path.split('/').filter(Boolean);
  const mount = segments.indexOf(TRANSPORT_SEGMENT);
  if (mount >= 0) {
    return '/' + segments.slice(0, mount + 1).join('/');
  }
  return `/${getFirstUrlSegment(path)}/${TRANSPORT_SEGMENT}`;
}

/**
 * Where the transport screens of the current mount live, so that a line or stop opened from
 * another tab or flow stays there. Without a router it must run in an injection context.
 */
export function getTransportBasePath(router?: Router): string {
  return transportBasePathOf((router ?? inject(Router)).url);
}
