/*
 * Runs the feedback service against a fake platform and a mocked HTTP back end. The tests set the
 * push token and the device's answers, call the service, and then catch the request it makes to
 * examine its body. Because the service waits for several promises before it posts, the tests
 * fetch requests through a helper that retries.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { DeviceInfoPort } from '../../core/platform/device-info.port';
import { EnvironmentPort } from '../../core/platform/environment.port';
import type { FakeDeviceInfo } from '../../core/platform/testing/fake-device-services';
import type { FakeEnvironment } from '../../core/platform/testing/fake-environment';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import type { PushTopicInfo } from '../../push/push-notification';
import { PushNotificationService } from '../../push/push-notification.service';
import { FeedbackService } from './feedback.service';

/**
 * Starts with the API address the fake settings give, followed by the service's own path.
 */
const BASE = 'https://api.test/publicsignalment/api/v2/publicsignalment';
/**
 * The twelve spaces of the text's layout, written out here so that a change of indent in the code
 * fails the test.
 */
const I = ' '.repeat(12);

describe('FeedbackService', () => {
  let service: FeedbackService;
  let http: HttpTestingController;
  let token: string | null;
  let device: FakeDeviceInfo;
  // A BehaviorSubject emits at once, so the service's wait for a first topic list ends
  // immediately.
  const topics = new BehaviorSubject<PushTopicInfo[]>([{ name: 'lang.fr', isError: true }]);

  beforeEach(() => {
    // The push stub reads this variable at each call, so a test can set it after the service is
    // created.
    token = null;
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        FeedbackService,
        {
          provide: PushNotificationService,
          useValue: { getCurrentToken: () => token, getFirebaseTopicsInfo: () => topics },
        },
      ],
    });
    service = TestBed.inject(FeedbackService);
    http = TestBed.inject(HttpTestingController);
    device = TestBed.inject(DeviceInfoPort) as FakeDeviceInfo;
  });

  // Waits for the one request to the path, answers it and returns it for inspection.
  const sent = async (path: string) => {
    const request = await vi.waitFor(() => {
      // match also takes the requests it finds out of the queue, so a second call for the same
      // path sees only a newer one.
      const [found] = http.match(`${BASE}/${path}`);
      // Throws while there is no request yet, which makes waitFor try again.
      expect(found).toBeDefined();
      return found;
    });
    request.flush({ result: true });
    return request.request;
  };

  it('writes the diagnostics text line by line', async () => {
    token = 'fcm-123';
    device.info = { model: 'Pixel 8', osVersion: '15' };
    device.networkType = '4g';
    expect((await service.getDeviceInformations()).split('\n')).toEqual([
      "Informations sur l'appareil de l'utilisateur :",
      '',
      `${I}- Info:  {"model":"Pixel 8","osVersion":"15"} `,
      '',
      I,
      '',
      `${I}Informations sur l'application :`,
      '',
      `${I}- Version:  4.2.0 `,
      ' ',
      `${I}- Type de réseau:  4g`,
      I,
      '',
      `${I}Informations sur l'enregistrement aux notifications push :`,
      '',
      `${I}- FCM token:  fcm-123 `,
      '',
      `${I}- Firebase topics:  [{"name":"lang.fr","isError":true}]`,
      I,
    ]);
  });

  it('writes "undefined" without a device record and "n/a" without a token or network type', async () => {
    device.info = null;
    device.networkType = null;
    const lines = (await service.getDeviceInformations()).split('\n');
    expect([lines[2], lines[10], lines[15]]).toEqual([
      `${I}- Info:  undefined `,
      `${I}- Type de réseau:  n/a`,
      `${I}- FCM token:  n/a `,
    ]);
  });

  it('sends a bug report with its picture as bare Base64, or with nulls without one', async () => {
    // The three bytes 1, 2, 3 are the bits 000000 010000 001000 000011, that is 0, 16, 8 and 3,
    // which Base64 writes as "AQID".
    const image = new File([new Uint8Array([1, 2, 3])], 'shot.png', { type: 'image/png' });
    // firstValueFrom subscribes at once; without a subscription no request would be made for the
    // helper to find.
    const reply = firstValueFrom(service.reportBug({ email: 'a@b.fr', description: 'Bug', image }));
    const request = await sent('reportbug');
    await reply;
    expect(request.method).toBe('POST');
    // Comparing the key list checks the order of the members as well as their names.
    expect(Object.keys(request.body)).toEqual(['email', 'message', 'data', 'photoName', 'photo']);
    expect(request.body).toEqual(
      expect.objectContaining({ email: 'a@b.fr', message: 'Bug', photoName: 'shot.png', photo: 'AQID' }),
    );

    void firstValueFrom(service.reportBug({ email: 'a@b.fr', description: 'Bug' }));
    expect((await sent('reportbug')).body).toEqual(expect.objectContaining({ photoName: null, photo: null }));
  });

  it('sends a proposal with exactly its three members, once per subscription', async () => {
    // One call, subscribed to twice: the diagnostics are gathered once, but each subscription must
    // post again. If the result were shared, the second wait below would find no request.
    const proposal$ = service.sendProposal({ email: 'a@b.fr', description: 'Idea' });
    void firstValueFrom(proposal$);
    const request = await sent('evolutionproposal');
    expect(Object.keys(request.body)).toEqual(['email', 'message', 'data']);
    expect(request.body.message).toBe('Idea');
    void firstValueFrom(proposal$);
    await sent('evolutionproposal');
  });

  it('fails when the settings cannot be read', async () => {
    (TestBed.inject(EnvironmentPort) as FakeEnvironment).fail = true;
    await expect(firstValueFrom(service.sendProposal({ email: 'a@b.fr', description: 'Idea' }))).rejects.toThrow();
    // The post is built only after the settings have arrived, so their failure must leave no
    // request at all.
    http.expectNone(() => true);
  });
});
