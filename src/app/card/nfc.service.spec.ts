/*
 * Exercises the NFC service against a simulated card that takes the place of the phone's reader
 * and records the plugin calls it receives. Each test gets a new card and service from the shared
 * setup, then changes the card's platform or behaviour, subscribes, and compares what the stream
 * gave with what the card recorded. Changing the platform after the service exists works because
 * the service reads it on each call. Tests that set no platform expect Android behaviour. Plugin
 * replies arrive through promises, so a test must flush or await before it looks at values.
 */
import { TestBed } from '@angular/core/testing';
import { Router, type UrlTree } from '@angular/router';
import { firstValueFrom, type Observable } from 'rxjs';
import { Recorder } from '../core/operators/testing/recorder';
import { NfcErrorCode } from '../core/platform/nfc.port';
import { TAG_LOST_ERROR, type SimulatedCard } from '../core/platform/testing/simulated-card';
import { NFC_ANDROID_TIMEOUT_MILLIS, NfcServiceError, NfcStatus } from './nfc-status';
import { NfcService } from './nfc.service';
import { flush, setUpCardSideTest } from './testing/card-side-test-bed';

describe('NfcService', () => {
  let card: SimulatedCard;
  let service: NfcService;

  beforeEach(async () => {
    ({ card } = await setUpCardSideTest());
    service = TestBed.inject(NfcService);
  });

  // Runs even when the fake-timer test fails halfway; otherwise later tests that wait on real
  // timers could hang.
  afterEach(() => vi.useRealTimers());

  describe('in a browser', () => {
    beforeEach(() => (card.platform = 'web'));

    it('has no reader, and its guard leads to the next-day loading', async () => {
      expect(await firstValueFrom(service.isAvailable())).toBe(false);
      // The guard maps `available || tree`, so a false answer gives the UrlTree itself and the
      // cast holds.
      const target = (await firstValueFrom(service.isAvailableGuard())) as UrlTree;
      expect(TestBed.inject(Router).serializeUrl(target)).toBe('/shop/teledistribution');
      expect(card.calls).toEqual([]);
    });

    // Each row wraps its call in a function because the table is built while the tests are being
    // declared, before `beforeEach` has assigned `service`.
    it.each<[string, () => Observable<unknown>]>([
      ['isEnable', () => service.isEnable()],
      ['getNfcStatus', () => service.getNfcStatus()],
      ['getConnectionState', () => service.getConnectionState()],
      ['startNfc', () => service.startNfc()],
      ['stopNfc', () => service.stopNfc()],
      ['closeNfcConnection', () => service.closeNfcConnection()],
      ['transceiveData', () => service.transceiveData('00')],
      ['transceiveListData', () => service.transceiveListData(['00'])],
    ])('refuses %s', async (_, call) => {
      // The refusal must come through the stream: a call that threw directly would fail here
      // before `rejects` could see it.
      await expect(firstValueFrom(call())).rejects.toThrow(NfcServiceError.NoPlugin);
      expect(card.calls).toEqual([]);
    });

    it('does nothing for the settings and the iOS message', async () => {
      await firstValueFrom(service.goToSettings());
      await firstValueFrom(service.setIosMessage('x'));
      expect(card.calls).toEqual([]);
    });
  });

  describe('status', () => {
    it('is on at once on iOS, without asking the plugin, then once more for its only change', async () => {
      card.platform = 'ios';
      const status = new Recorder(service.getNfcStatus());
      await flush();
      // Two values: `isEnable()` gives On without the plugin, then the fixed 'poweredOn' state
      // maps to On again.
      expect(status.values).toEqual([NfcStatus.On, NfcStatus.On]);
      expect(card.callsOf('isEnable')).toEqual([]);
    });

    it('asks the plugin on Android, then follows the adapter until the listener leaves', async () => {
      card.enabled = false;
      const status = new Recorder(service.getNfcStatus());
      // Lets the plugin's first answer arrive before any state is emitted. States that came sooner
      // would be held back and delivered after that answer.
      await flush();
      for (const state of ['poweringOn', 'poweredOn', 'poweringOff', 'poweredOff', 'unknown', 'sleeping']) {
        card.emitState(state);
      }
      // Seven values for six states: the leading Off is the answer of `isEnable`. Both
      // transitional states count as Off, and 'sleeping', which the mapping does not list, falls
      // to Unknown like 'unknown'.
      expect(status.values).toEqual([
        NfcStatus.Off,
        NfcStatus.Off,
        NfcStatus.On,
        NfcStatus.Off,
        NfcStatus.Off,
        NfcStatus.Unknown,
        NfcStatus.Unknown,
      ]);
      status.unsubscribe();
      // The listener is removed through the promise that `addListener` returned, so it is still
      // registered just after `unsubscribe()`.
      await flush();
      expect(card.listenerCount('nfcStateChange')).toBe(0);
    });

    it('asks again at each subscription: a reader switched on while nobody listened is on first', async () => {
      card.enabled = false;
      new Recorder(service.getNfcStatus()).unsubscribe();
      card.enabled = true;
      const status = new Recorder(service.getNfcStatus());
      await flush();
      expect(status.values).toEqual([NfcStatus.On]);
      // The abandoned subscription had already called the plugin, hence two calls. Its answer is
      // dropped, and only the second one, On, reaches the recorder.
      expect(card.callsOf('isEnable')).toHaveLength(2);
    });
  });

  describe('connection', () => {
    it('yields each tag, shows the waiting text on iOS, and ends with the code of a connection error', async () => {
      card.platform = 'ios';
      const connection = new Recorder(service.getConnectionState());
      await flush();
      card.present('tag-1');
      card.present('tag-2');
      card.emitConnectionError(NfcErrorCode.iosTimeout);
      expect(connection.values).toEqual([{ id: 'tag-1' }, { id: 'tag-2' }]);
      // The service puts the plugin's code in the error's message, so callers tell an iOS timeout
      // from other failures by comparing that text.
      expect((connection.error as Error).message).toBe('7');
      expect(card.callsOf('setMessage')[0].options).toEqual({
        message: 'Please wait a moment. Do not remove your card',
      });
      await flush();
      // The error ends the merged stream, which also leaves the tag listener. Counts cannot be
      // negative, so a sum of 0 means that both are gone.
      expect(card.listenerCount('onTagConnected') + card.listenerCount('onConnectionError')).toBe(0);
    });

    it('starts the reader with the placing text, and reports a refusal as its own failure', async () => {
      await firstValueFrom(service.startNfc());
      expect(card.callsOf('start')[0].options).toEqual({
        message: 'Place your Taliora card on the back of your phone for a few seconds.',
      });
      card.refuseStart = true;
      // The plugin's own error is replaced, so callers see the same message whatever the reason
      // for the refusal.
      await expect(firstValueFrom(service.startNfc())).rejects.toThrow(NfcServiceError.StartFailed);
    });

    it('calls the plugin at once, whether or not the outcome is listened to', async () => {
      service.closeNfcConnection('Card loading error.');
      service.stopNfc();
      service.goToSettings();
      service.setIosMessage();
      await flush();
      // No stream is subscribed to, yet three calls are recorded, since each method calls the
      // plugin before wrapping its promise. The iOS message is missing because on Android it
      // returns without a call.
      expect(card.calls.map((call) => call.operation)).toEqual(['close', 'stop', 'showSettings']);
      card.platform = 'ios';
      service.setIosMessage();
      // No flush is needed: the call is recorded synchronously. A missing message is sent as an
      // empty text.
      expect(card.calls.at(-1)).toEqual({ operation: 'setMessage', options: { message: '' } });
    });

    it('times out on Android 30 s after subscribing', async () => {
      // Must come before the subscription, which is when the timer is scheduled; a timer started
      // on the real clock would not follow the advances below.
      vi.useFakeTimers();
      const timeout = new Recorder(service.getNfcAndroidTimeout());
      // Stops at 29,999 ms, where nothing may have come yet; the one further millisecond reaches
      // 30,000 and releases the value.
      await vi.advanceTimersByTimeAsync(NFC_ANDROID_TIMEOUT_MILLIS - 1);
      expect(timeout.values).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(timeout.values).toHaveLength(1);
    });
  });

  describe('exchanges', () => {
    beforeEach(() => {
      card.loadCard({ '00A4': '01 9000', '00B2': '02 9000', '00B3': '03 9000' });
      card.present();
    });

    it('sends a list in order, each command after the answer before, and answers in order', async () => {
      const commands = ['00 A4', '00B2', '00 B3'];
      expect(await firstValueFrom(service.transceiveListData(commands))).toEqual(['01 9000', '02 9000', '03 9000']);
      // The replies are keyed without spaces, yet '00 A4' finds its answer, while the recorded
      // commands keep the spaces as sent.
      expect(card.commands).toEqual(['00 A4', '00B2', '00 B3']);
    });

    it('answers an empty list with an empty list, calling nothing', async () => {
      expect(await firstValueFrom(service.transceiveListData([]))).toEqual([]);
      expect(card.calls).toEqual([]);
    });

    it('ends the list at the first failure: the rest is not sent', async () => {
      card.failExchange(2);
      await expect(firstValueFrom(service.transceiveListData(['00A4', '00B2', '00B3']))).rejects.toThrow(
        TAG_LOST_ERROR,
      );
      // The second exchange fails after its command was recorded, so '00B2' is listed and '00B3'
      // is not.
      expect(card.commands).toEqual(['00A4', '00B2']);
    });

    it('gives an unknown command a status word rather than a failure', async () => {
      // The service passes status words on as ordinary answers, so telling 9000 from 6D00 is left
      // to its callers.
      expect(await firstValueFrom(service.transceiveData('80CA'))).toBe('6D00');
    });
  });
});
