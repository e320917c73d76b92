/*
 * Checks a permission and asks the system for it only when the answer is still open. Both public
 * methods first wait for the shared `holder` to be free, then run check and request inside
 * `withTurn`, which frees it again whatever the outcome. A second call for the same permission
 * waits as well.
 */
import { inject, Injectable } from '@angular/core';
import { LocationPermissionPort, type LocationPermissionStatus } from '../platform/location-permission.port';
import { type PermissionState, PushMessagingPort } from '../platform/push-messaging.port';

type TurnHolder = 'notif' | 'geoloc';

const TURN_POLL_MS = 2000;
const needsPrompt = (state: PermissionState) => state === 'prompt' || state === 'prompt-with-rationale';

/** Asks the system for permissions, one prompt at a time. */
@Injectable({ providedIn: 'root' })
export class PermissionService {
  private readonly pushMessaging = inject(PushMessagingPort);
  private readonly locationPermission = inject(LocationPermissionPort);

  private holder: TurnHolder | null = null;

  async checkAndRequestNotificationPermission(): Promise<{ receive: PermissionState }> {
    await this.takeTurn('notif');
    return this.withTurn('notif', async () => {
      let receive: PermissionState;
      try {
        receive = await this.pushMessaging.checkPermission();
      } catch {
        // A failed check counts as denied and shows no prompt; a failed request rejects to the
        // caller instead.
        return { receive: 'denied' };
      }
      if (receive === 'prompt') {
        receive = await this.pushMessaging.requestPermission();
      }
      return { receive };
    });
  }

  async checkAndRequestGeolocationPermission(): Promise<LocationPermissionStatus> {
    await this.takeTurn('geoloc');
    return this.withTurn('geoloc', async () => {
      let status: LocationPermissionStatus;
      try {
        status = await this.locationPermission.check();
      } catch {
        return { location: 'denied', coarseLocation: 'denied' };
      }
      // Either precision is enough: location 'prompt' with coarse 'granted' returns as it is,
      // without a request.
      const granted = status.location === 'granted' || status.coarseLocation === 'granted';
      if (!granted && (needsPrompt(status.location) || needsPrompt(status.coarseLocation))) {
        status = await this.locationPermission.request();
      }
      return status;
    });
  }

  /** Waits, checking every 2 s, until no other prompt holds the turn, then takes it. */
  private async takeTurn(name: TurnHolder): Promise<void> {
    // Nothing is awaited between seeing null and setting `holder`, so two waiters cannot both take
    // the turn. There is no queue: the first timer to fire after the release wins. A turn freed
    // 2.1 s into a wait is noticed at about 4 s.
    while (this.holder !== null) {
      await new Promise((resolve) => setTimeout(resolve, TURN_POLL_MS));
    }
    this.holder = name;
  }

  private async withTurn<T>(name: TurnHolder, prompt: () => Promise<T>): Promise<T> {
    try {
      // The await matters: without it `finally` would free the turn while the prompt is still
      // open.
      return await prompt();
    } finally {
      if (this.holder === name) {
        this.holder = null;
      }
    }
  }
}
