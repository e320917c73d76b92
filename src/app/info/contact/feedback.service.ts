/*
 * Sends bug reports and proposals to the operator, each with a text describing the device, the app
 * and the push registration. Both public senders go through one private method, which starts
 * reading the settings and the diagnostics at once, and returns a stream that posts when
 * subscribed to. Callers must subscribe for anything to be sent.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { combineLatest, firstValueFrom, from, type Observable, switchMap } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { DeviceInfoPort } from '../../core/platform/device-info.port';
import { EnvironmentPort } from '../../core/platform/environment.port';
import { PushNotificationService } from '../../push/push-notification.service';
import { base64Payload, blobToBase64 } from '../../core/utils/base64';
import { diagnosticsText } from './diagnostics-text';

const FEEDBACK_PATH = '/publicsignalment/api/v2/publicsignalment';

/**
 * The image is optional; left out or null, it yields null for both photo members of the body.
 */
export interface BugReport {
  email: string;
  description: string;
  image?: File | null;
}

export interface Proposal {
  email: string;
  description: string;
}

/** Bug reports and improvement proposals, each with the diagnostics text. Provided by each contact form's route. */
@Injectable()
export class FeedbackService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(EnvironmentPort);
  private readonly deviceInfo = inject(DeviceInfoPort);
  private readonly pushNotificationService = inject(PushNotificationService);

  /** The settings, the diagnostics and the picture are read at the call; each subscription sends one report. */
  reportBug({ email, description, image }: BugReport): Observable<unknown> {
    // The encoding starts here, before any subscription; send keeps a failure from going
    // unhandled.
    const photo = image ? blobToBase64(image).then(base64Payload) : Promise.resolve(null);
    return this.send('reportbug', [photo], ([data, photoValue]) => ({
      email,
      message: description,
      data,
      photoName: image ? image.name : null,
      photo: photoValue,
    }));
  }

  sendProposal({ email, description }: Proposal): Observable<unknown> {
    // No extra promises, so the body receives only the diagnostics text.
    return this.send('evolutionproposal', [], ([data]) => ({ email, message: description, data }));
  }

  async getDeviceInformations(): Promise<string> {
    const pushToken = this.pushNotificationService.getCurrentToken();
    // Takes the current topic list only; until one is emitted the text, and with it the report,
    // waits.
    const topics = await firstValueFrom(this.pushNotificationService.getFirebaseTopicsInfo());
    // A device that cannot describe itself must not stop the report; the text then says
    // "undefined".
    const device = await this.deviceInfo.getInfo().catch(() => undefined);
    return diagnosticsText({
      device,
      appVersion: AppConfig.appVersion,
      networkType: this.deviceInfo.getNetworkType(),
      pushToken,
      topics,
    });
  }

  private send(
    endpoint: string,
    extras: Promise<string | null>[],
    body: (values: [string, ...(string | null)[]]) => Record<string, unknown>,
  ): Observable<unknown> {
    const settings = this.environment.get();
    const data = this.getDeviceInformations();
    // Started now; an early failure must not go unhandled before someone subscribes.
    [settings, data, ...extras].forEach((promise) => promise.catch(() => undefined));
    // Emits once, when all promises have resolved, in the order settings, text, extras; body
    // relies on that order. A single rejection reaches the subscriber as an error and nothing is
    // posted.
    return combineLatest([from(settings), from(data), ...extras.map((extra) => from(extra))]).pipe(
      switchMap(([{ apiUrl }, text, ...values]) =>
        this.http.post(`${apiUrl}${FEEDBACK_PATH}/${endpoint}`, body([text, ...values])),
      ),
    );
  }
}
