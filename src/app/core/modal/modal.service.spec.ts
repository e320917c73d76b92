/*
 * Opens real alerts and modals through the service and reads the outcome from the modal element:
 * its classes, its content and what `onDidDismiss` resolves to. The kit's set-up, the button
 * presses and the clean-up come from shared helpers. Opening answers null for an id flagged not to
 * be shown again, hence the `!` wherever a test expects a modal.
 */
import { TestBed } from '@angular/core/testing';
import { PreferencesPort } from '../platform/preferences.port';
import type { FakePreferences } from '../platform/testing/fake-preferences';
import { MODAL_DONT_SHOW_AGAIN_KEY, ModalService } from './modal.service';
import { AlertComponent } from '../../ui/modal/alert/alert.component';
import {
  alertButtonTexts,
  dismissOverlays,
  pressAlertButton,
  provideKitOverlays,
} from '../../ui/modal/testing/kit-overlays';

/**
 * A zero timeout runs after the promise callbacks already queued, for the moments when there is no
 * promise of the service's to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ModalService', () => {
  let service: ModalService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideKitOverlays() });
    service = TestBed.inject(ModalService);
  });

  // Closes what a test left open, such as the alert whose handler fails, so that the next test
  // does not find it in the page.
  afterEach(() => dismissOverlays());

  describe('openAlert', () => {
    it('shows the header, picture, content title and message, and a close button by default', async () => {
      const modal = (await service.openAlert({
        header: 'Warning',
        contentTitle: 'Bold title',
        message: 'Line one\nLine two',
        image: '/assets/img/sad-smiley.svg',
        cssClass: 'img-small',
      }))!;
      expect(modal.classList).toContain('alert');
      expect(modal.classList).toContain('img-small');
      expect(modal.backdropDismiss).toBe(true);
      expect(modal.querySelector('h1')?.textContent).toBe('Warning');
      expect(modal.querySelector('.alert-content-title')?.textContent).toBe('Bold title');
      expect(modal.querySelector('.alert-message')?.textContent).toBe('Line one\nLine two');
      // An empty `alt` marks the picture as decoration, which screen readers pass over.
      expect(modal.querySelector('img')?.getAttribute('alt')).toBe('');
      expect(modal.querySelector('.modal-close-button')).not.toBeNull();
      expect(modal.querySelector('.modal-close-link')).toBeNull();
    });

    it('without backdrop dismissal has no close button and ignores taps outside', async () => {
      // `linkDismiss` is set on purpose: `backdropDismiss: false` wins over it, so neither the
      // button nor the link is drawn.
      const modal = (await service.openAlert({ header: 'Offline', backdropDismiss: false, linkDismiss: true }))!;
      expect(modal.backdropDismiss).toBe(false);
      expect(modal.querySelector('.modal-close-button')).toBeNull();
      expect(modal.querySelector('.modal-close-link')).toBeNull();
    });

    it('adds a close link with linkDismiss', async () => {
      const modal = (await service.openAlert({ header: 'x', linkDismiss: true }))!;
      expect(modal.querySelector('.modal-close-link')?.textContent).toBe('Close');
      // The UI kit moves the label from its element onto the native button inside.
      const close = modal.querySelector('.modal-close-button')!;
      expect(
        close.getAttribute('aria-label') ?? close.shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
      ).toBe('Close');
    });

    // Two and three lie on either side of the limit: two buttons are not stacked, three are.
    it.each([
      [2, false],
      [3, true],
    ])('with %i buttons stacks them: %s', async (count, stacked) => {
      const buttons = Array.from({ length: count }, (_, i) => ({ text: `B${i}` }));
      const modal = (await service.openAlert({ buttons }))!;
      expect(alertButtonTexts(modal)).toEqual(buttons.map((b) => b.text));
      expect(modal.querySelector('.alert-buttons')!.classList.contains('alert-buttons-stacked')).toBe(stacked);
    });

    it('colours cancel buttons primary and the others secondary', async () => {
      const modal = (await service.openAlert({
        buttons: [{ text: 'Retry' }, { text: 'Cancel', role: 'cancel' }, { text: 'Other', role: 'destructive' }],
      }))!;
      // The third button shows that only the role "cancel" changes the colour: "destructive" gets
      // the same one as no role at all.
      const colors = [...modal.querySelectorAll('.alert-buttons ion-button')].map((b) => b.getAttribute('color'));
      expect(colors).toEqual(['secondary', 'primary', 'secondary']);
    });

    it('closes with the handler result, the button role and the alert id', async () => {
      const modal = (await service.openAlert({
        id: 'welcome',
        buttons: [{ text: 'OK', role: 'cancel', handler: async () => 'answer' }],
      }))!;
      expect(modal.id).toBe('welcome');
      pressAlertButton(modal, 'OK');
      // The handler is async, so the plain text "answer" as data shows that its promise was
      // awaited before the alert closed.
      expect(await modal.onDidDismiss()).toEqual({ data: 'answer', role: 'cancel' });
    });

    it('closes with the role "backdrop" and no data from the close button', async () => {
      const handler = vi.fn();
      const modal = (await service.openAlert({ buttons: [{ text: 'OK', handler }] }))!;
      modal.querySelector<HTMLElement>('.modal-close-button')!.click();
      // The close button counts as a tap outside, not as an answer: no button's handler runs and
      // there is no data.
      expect(await modal.onDidDismiss()).toEqual({ data: undefined, role: 'backdrop' });
      expect(handler).not.toHaveBeenCalled();
    });

    it('stays open when a handler fails', async () => {
      const modal = (await service.openAlert({
        buttons: [
          {
            text: 'Send',
            handler: () => {
              throw new Error('refused');
            },
          },
        ],
      }))!;
      pressAlertButton(modal, 'Send');
      // Nothing signals that an alert stayed open, so a wrong dismissal is first given time to
      // happen.
      await settle();
      expect(modal.isConnected).toBe(true);
      expect(modal.querySelector('app-alert')).not.toBeNull();
    });

    it('opens nothing for an id flagged not to be shown again, and still opens other ids', async () => {
      await service.setDontShowAgain('tutorial');
      await service.setDontShowAgain('tips');
      const preferences = TestBed.inject(PreferencesPort) as FakePreferences;
      // Two ids are flagged so that the stored text shows the second write keeping the first: one
      // JSON object under one key, each id set to true.
      expect(JSON.parse(preferences.values.get(MODAL_DONT_SHOW_AGAIN_KEY)!)).toEqual({ tutorial: true, tips: true });
      expect(await service.openAlert({ id: 'tutorial', header: 'x' })).toBeNull();
      expect(await service.open({ id: 'tips', component: AlertComponent })).toBeNull();
      expect(await service.openAlert({ id: 'news', header: 'x' })).not.toBeNull();
      // Options without an id have no flag to match, so they may open whatever is stored.
      expect(await service.isModalCanBeOpen({})).toBe(true);
    });
  });

  describe('open', () => {
    it('adds "full" to a single class, and calls onDismiss after the dismissal', async () => {
      const onDismiss = vi.fn();
      // `cssClass` is a single text here, not a list: "full" has to be added beside "sheet"
      // without replacing it or running into it.
      const modal = (await service.open({
        component: AlertComponent,
        componentProps: { header: 'Full' },
        cssClass: 'sheet',
        full: true,
        onDismiss,
      }))!;
      expect([...modal.classList]).toEqual(expect.arrayContaining(['sheet', 'full']));
      expect(modal.querySelector('h1')?.textContent).toBe('Full');
      await modal.dismiss('done', 'confirm');
      // `onDismiss` follows the dismissal and may run just after `dismiss` has resolved, so it
      // gets a turn before the count.
      await settle();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });
  });
});
