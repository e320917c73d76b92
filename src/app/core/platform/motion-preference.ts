import { Injectable } from '@angular/core';

const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

/**
 * Whether the passenger asked the system for less motion. The web view follows the phone's
 * setting on both platforms, so one reading serves them all.
 */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia(REDUCED_MOTION_QUERY).matches;
}

/** The motion preference for code that animates by script (the map's zooms and pans). */
@Injectable({ providedIn: 'root' })
export class MotionPreference {
  /** Read at each use: the passenger may change the setting while the app runs. */
  get reduced(): boolean {
    return prefersReducedMotion();
  }
}
