/*
 * Runs the NFC block inside a small host against a simulated card reader, with the card service
 * and the Android time limit replaced by subjects that the tests fire by hand. A typical test
 * creates the block, lets the reader report a card, emits or fails the matching subject, then
 * looks at the text, the modal or the calls made. The render helper runs between these steps,
 * because an outcome passes through promises and change detection before it can be seen.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@kit/ionic/nav-controller';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { provideAccountPages, settle } from '../../../account/testing/account-pages';
import { dismissOverlays, topModal, waitForNoModal } from '../../../ui/modal/testing/kit-overlays';
import { NetworkStatusPort } from '../../../core/platform/network-status.port';
import { NfcPort } from '../../../core/platform/nfc.port';
import type { FakeNetworkStatus } from '../../../core/platform/testing/fake-app-services';
import type { SimulatedCard } from '../../../core/platform/testing/simulated-card';
import { AppReviewService } from '../../../core/review/app-review.service';
import type { CardData } from '../../../card/card-data';
import { CardTalioraService } from '../../../card/card-taliora.service';
import { NfcService } from '../../../card/nfc.service';
import type { VadUpdateResult } from '../../../card/vad-reply';
import type { NfcMode } from '../nfc-mode';
import { CardNfcComponent } from './card-nfc.component';

/**
 * Collects the emitted reads in an array, and holds the mode in a signal so that a test can choose
 * it before the block is rendered.
 */
@Component({
  imports: [CardNfcComponent],
  template: `<app-card-nfc [mode]="mode()" readedCardNumber="87654321" (nfcReadSuccess)="read.push($event)" />`,
})
class HostComponent {
  readonly mode = signal<NfcMode>('read');
  readonly read: CardData[] = [];
}

const CARD = { accessMedia: { cardNumber: '87654321', mediaType: 'local', contracts: [] } } as CardData;

describe('CardNfcComponent', () => {
  let reads: Subject<CardData>[];
  let writes: Subject<VadUpdateResult[]>[];
  let timeout$: Subject<0>;
  let card: SimulatedCard;

  beforeEach(() => {
    reads = [];
    writes = [];
    timeout$ = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideAccountPages(),
        {
          provide: CardTalioraService,
          useValue: {
            // push returns the new length, so minus one is the index of the subject just added:
            // the first call returns reads[0], which the test then emits on or fails, and a second
            // call would return reads[1].
            readCard: () => reads[reads.push(new Subject()) - 1],
            writeCard: () => writes[writes.push(new Subject()) - 1],
          },
        },
      ],
    });
    card = TestBed.inject(NfcPort) as SimulatedCard;
    // Replaces the real wait: timeout$.next(0) plays the time limit running out.
    vi.spyOn(TestBed.inject(NfcService), 'getNfcAndroidTimeout').mockReturnValue(timeout$);
  });

  afterEach(() => dismissOverlays());

  async function create(platform: 'android' | 'ios' = 'android', mode: NfcMode = 'read') {
    // Set before the component exists, because it copies isIos into a field when it is
    // constructed.
    card.platform = platform;
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.mode.set(mode);
    // Settles on both sides of change detection: first so that pending work reaches the signals,
    // then for the work the new view starts.
    const render = async () => {
      await settle();
      fixture.detectChanges();
      await settle();
    };
    await render();
    return { fixture, render, text: () => (fixture.nativeElement as HTMLElement).textContent ?? '' };
  }

  it('starts the reader on Android with no button; after the time limit the modal opens, and closing it starts again', async () => {
    const { text, render } = await create();
    expect(card.callsOf('start')).toHaveLength(1);
    expect(text()).toContain('Place your Taliora card on the back of your phone for a few seconds.');
    expect(text()).not.toContain('Read card');
    // The limit ends the first card subscription and opens the modal; the second start comes from
    // the callback on that modal's dismissal.
    timeout$.next(0);
    await render();
    const modal = await vi.waitFor(() => topModal());
    await vi.waitFor(() => expect(modal.textContent).toContain('No Taliora card detected.'));
    expect(modal.textContent).toContain('If the following persists:');
    await modal.dismiss();
    await waitForNoModal();
    await render();
    expect(card.callsOf('start')).toHaveLength(2);
  });

  it('on iOS starts nothing before the button, and has no time limit', async () => {
    const { fixture, render } = await create('ios');
    expect(card.callsOf('start')).toHaveLength(0);
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button')!;
    expect(button.textContent?.trim()).toBe('Read card');
    (button as HTMLElement).click();
    await render();
    expect(card.callsOf('start')).toHaveLength(1);
    // Nothing is subscribed to the limit on iOS, so firing it must not open a modal.
    timeout$.next(0);
    await render();
    await expect(topModal()).rejects.toThrow('No modal is open');
  });

  it('shows the switched-off view at once, and starts again when NFC comes back', async () => {
    const { text, render } = await create();
    card.emitState('poweredOff');
    await render();
    expect(text()).toContain('NFC is switched off on your phone.');
    // The card stream is still subscribed here; the status turning on again is what makes it start
    // the reader a second time, without a tap or a modal.
    card.emitState('poweredOn');
    await render();
    expect(text()).toContain('Place your Taliora card');
    expect(card.callsOf('start')).toHaveLength(2);
  });

  it('reads the card presented, showing the reading state meanwhile', async () => {
    const { fixture, text, render } = await create();
    card.present();
    await render();
    expect(text()).toContain('Reading in progress...');
    reads[0].next(CARD);
    await render();
    expect(fixture.componentInstance.read).toEqual([CARD]);
    expect(text()).toContain('Place your Taliora card');
  });

  it('sends a refused card to the error page; on iOS the sheet first closes with "Read error"', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const { fixture, render } = await create('ios');
    ((fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLElement).click();
    await render();
    card.present();
    await render();
    // Code 4003 is sorted as an error page case, so it becomes errorType in the query, next to the
    // mode in use.
    reads[0].error(new Error('4003'));
    await render();
    expect(card.callsOf('close')).toContainEqual({ operation: 'close', options: { errorMessage: 'Read error' } });
    expect(navigate).toHaveBeenCalledWith(['/shop/error'], { queryParams: { errorType: '4003', nfcMode: 'read' } });
  });

  it('words a failed exchange without network as a connection problem', async () => {
    // Set before the failure, since the component asks about the network when the error arrives:
    // 7001 while offline gets the connection wording.
    (TestBed.inject(NetworkStatusPort) as FakeNetworkStatus).connected = false;
    const { render } = await create();
    card.present();
    await render();
    reads[0].error(new Error('7001'));
    await render();
    await vi.waitFor(async () =>
      expect((await topModal()).textContent).toContain('Reading your card needs an internet connection.'),
    );
  });

  it('closes the iOS sheet on a cancel and opens nothing', async () => {
    const { fixture, render } = await create('ios');
    ((fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLElement).click();
    await render();
    // For code 8 the expected action is a close without a message, hence errorMessage undefined
    // below.
    card.emitConnectionError('8');
    await render();
    expect(card.callsOf('close')).toContainEqual({ operation: 'close', options: { errorMessage: undefined } });
    await expect(topModal()).rejects.toThrow('No modal is open');
  });

  it('after a load, goes to the read page and asks for a review once the success modal is closed', async () => {
    const navigateBack = vi.fn().mockResolvedValue(true);
    const request = vi.spyOn(TestBed.inject(AppReviewService), 'request').mockResolvedValue();
    const { render } = await create('android', 'write');
    vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockImplementation(navigateBack);
    card.present();
    await render();
    // A list with one update counts as a success; an empty one would open the modal for no waiting
    // titles instead.
    writes[0].next([{ order: { items: [] }, payment: { transactionNumber: 'TRX-1' } } as unknown as VadUpdateResult]);
    await render();
    expect(navigateBack).toHaveBeenCalledWith('/shop/nfc');
    const modal = await vi.waitFor(() => topModal());
    expect(modal.textContent).toContain('Your card is reloaded!');
    // The review request is tied to the closing of the modal, so it cannot be expected before
    // this.
    await modal.dismiss();
    await vi.waitFor(() => expect(request).toHaveBeenCalledWith({ id: 'eshoptopupcomplete', delay: 2000 }));
  });
});
