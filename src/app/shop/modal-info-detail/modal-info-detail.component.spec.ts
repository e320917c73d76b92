/*
 * Opens the info modal through ModalService with the box switched off and two buttons, then
 * follows one tap on the second button. It checks the whole way out: the button's handler runs,
 * its return value becomes the dismissal data and the button's role becomes the dismissal role.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { provideAccountPages } from '../../account/testing/account-pages';
import { ModalService } from '../../core/modal/modal.service';
import { dismissOverlays, topModal } from '../../ui/modal/testing/kit-overlays';
import { ModalInfoDetailComponent } from './modal-info-detail.component';

describe('ModalInfoDetailComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideAccountPages() }));
  afterEach(() => dismissOverlays());

  it('without the box, hands false to the handler and closes with its result and role', async () => {
    const handler = vi.fn().mockReturnValue('done');
    await TestBed.inject(ModalService).open({
      component: ModalInfoDetailComponent,
      componentProps: {
        title: 'No title pending',
        message: 'First line\nSecond line',
        showDontAskAgain: false,
        buttons: [
          { text: 'Later', role: 'cancel' },
          { text: 'Check', role: 'check', handler },
        ],
      },
    });
    // topModal rejects while no modal is open, so waitFor repeats the call until the modal is
    // there.
    const modal = await vi.waitFor(() => topModal());
    await vi.waitFor(() => expect(modal.querySelector('.info h1')?.textContent).toBe('No title pending'));
    expect(modal.querySelector('app-checkbox')).toBeNull();
    expect(modal.querySelector('ul.items')).toBeNull();
    const buttons = [...modal.querySelectorAll<HTMLElement>('.buttons ion-button')];
    expect(buttons.map((button) => button.getAttribute('color'))).toEqual(['primary', 'secondary']);
    // Requested before the tap, so that the dismissal cannot pass before anyone listens for it.
    const dismissed = modal.onDidDismiss();
    buttons[1].click();
    expect(await dismissed).toMatchObject({ data: 'done', role: 'check' });
    expect(handler).toHaveBeenCalledWith(false);
  });
});
