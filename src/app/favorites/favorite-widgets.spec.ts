/*
 * Drives the favourite buttons and category headers together in one host component, with real
 * clicks, against a fake preference store. Host signals feed the inputs, and the tests then check
 * what is rendered, what was stored and which toast or dialog appeared. Alerts and toasts are the
 * real kit overlays, while the label dialog is answered by a spy on the modal service. Because
 * widgets load and write asynchronously, each step has to settle before its result is read.
 */
import { Component, signal } from '@angular/core';
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@kit/ionic/toast-controller';
import { ModalService } from '../core/modal/modal.service';
import {
  dismissOverlays,
  pressAlertButton,
  provideKitOverlays,
  waitForAlert,
  waitForNoModal,
} from '../ui/modal/testing/kit-overlays';
import { PreferencesPort } from '../core/platform/preferences.port';
import type { FakePreferences } from '../core/platform/testing/fake-preferences';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { FavoriteButtonComponent } from '../favorite-store/favorite-button/favorite-button.component';
import { FavoriteButtonsComponent } from './favorite-buttons/favorite-buttons.component';
import type { FavoriteData } from '../favorite-store/favorite-data';
import { FavoriteHeaderComponent } from './favorite-header/favorite-header.component';
import { SettingsFavoriteHeaderComponent } from './settings-favorite-header/settings-favorite-header.component';
import { provideFavoritesStore, storedFavorites } from '../favorite-store/testing/favorites-testing';

/**
 * A stop has no label to edit, so its tap goes straight to the store and its row has no edit
 * button.
 */
const stop: FavoriteData = { type: 'stop', id: 'stop_point:ZEL:SP:1234' };
/**
 * An address has a label: adding or editing one goes through the dialog. It has no id, only
 * coordinates and a name.
 */
const address: FavoriteData = { type: 'address', longitude: -1.55, latitude: 47.21, name: 'Gare de Lundor' };

/**
 * The star sits inside a clickable row that counts clicks and Enter presses, which is how a test
 * can tell whether a tap on the star leaked to its surroundings.
 */
@Component({
  selector: 'app-test-widgets',
  imports: [
    FavoriteButtonComponent,
    FavoriteButtonsComponent,
    FavoriteHeaderComponent,
    SettingsFavoriteHeaderComponent,
  ],
  template: `
    <div
      class="row"
      tabindex="-1"
      (click)="rowClicks.update((n) => n + 1)"
      (keydown.enter)="rowClicks.update((n) => n + 1)"
    >
      <app-favorite-button [data]="record()" />
    </div>
    <app-favorite-buttons [data]="record()" [first]="first()" [last]="last()" [hideMoveButton]="hideMove()" />
    <app-favorite-header title="Mes lignes" [link]="link()" />
    <app-settings-favorite-header title="Mes lignes" category="line" [first]="first()" [last]="last()" />
  `,
})
class TestWidgetsComponent {
  readonly record = signal<FavoriteData | null>(null);
  readonly first = signal(false);
  readonly last = signal(false);
  readonly hideMove = signal(false);
  readonly link = signal<string[] | null>(null);
  readonly rowClicks = signal(0);
}

describe('favourite widgets', () => {
  // The spy on the modal service, set only by tests that answer the label dialog; the others use
  // the real service, which the delete alert needs.
  let open: MockInstance<ModalService['open']> | undefined;

  beforeEach(() => {
    // Cleared so that an assertion cannot pass on the spy of an earlier test.
    open = undefined;
    TestBed.configureTestingModule({ providers: [provideKitOverlays(), provideFavoritesStore()] });
  });

  // Overlays left open would otherwise still be found by the next test's wait for an alert or a
  // toast.
  afterEach(() => dismissOverlays());

  // Renders the host with the given record and returns its element, its signals and `settle`.
  // Tests that need stored favourites seed them before calling this.
  async function create(record: FavoriteData | null = null) {
    const fixture = TestBed.createComponent(TestWidgetsComponent);
    fixture.componentInstance.record.set(record);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The widgets' code loads on first use: a task for it to arrive, then the render.
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    // One round up front, so the lazily loaded parts are present when the test starts looking for
    // them.
    await settle();
    return { fixture, el, host: fixture.componentInstance, settle };
  }

  /** The label dialog answers as the passenger would. */
  function answerLabelDialog(data: unknown, role: string) {
    // Only the dismissal is imitated, as an object with `data` and `role`; the cast covers the
    // rest of the modal element.
    const modal = { onDidDismiss: async () => ({ data, role }) } as unknown as HTMLIonModalElement;
    // Call this before the tap that opens the dialog. Calling it again changes the answer, as the
    // address test does to cancel first and confirm afterwards.
    open = vi.spyOn(TestBed.inject(ModalService), 'open').mockResolvedValue(modal);
  }

  describe('app-favorite-button', () => {
    const star = (el: HTMLElement) => el.querySelector('app-favorite-button ion-button') as HTMLIonButtonElement;
    const icon = (el: HTMLElement) => (star(el).querySelector('ion-icon') as HTMLIonIconElement).name;

    it('is disabled and outlined without a record', async () => {
      const { el } = await create();
      expect(star(el).disabled).toBe(true);
      expect(icon(el)).toBe('star');
      expect(star(el).getAttribute('aria-checked')).toBe('false');
    });

    it('adds and removes the record without reaching the row around it, logging both', async () => {
      const { el, host, settle } = await create(stop);
      // The same star toggles: the first click stores the record and the second takes it out
      // again.
      star(el).click();
      await settle();
      expect(storedFavorites()).toEqual([stop]);
      expect(icon(el)).toBe('star-filled');
      expect(star(el).getAttribute('aria-checked')).toBe('true');
      star(el).click();
      await settle();
      expect(storedFavorites()).toEqual([]);
      expect(star(el).getAttribute('aria-checked')).toBe('false');
      // Both clicks are covered: had either bubbled to the row, the counter would be above 0.
      expect(host.rowClicks()).toBe(0);
      const { logEvent } = TestBed.inject(AnalyticsService) as unknown as { logEvent: ReturnType<typeof vi.fn> };
      // Only the event names are compared, in call order, so one add and one remove must have been
      // logged and nothing else.
      expect(logEvent.mock.calls.map(([name]) => name)).toEqual(['add_favorite', 'remove_favorite']);
    });

    it('asks an address its label first, seeded with its name, and adds nothing when cancelled', async () => {
      const { el, settle } = await create(address);
      // A dismissal without data stands for closing the dialog by tapping beside it.
      answerLabelDialog(undefined, 'backdrop');
      star(el).click();
      // The label dialog's code is loaded on the first tap: a cold load on a busy machine is slow.
      await vi.waitFor(() => expect(open).toHaveBeenCalled(), { timeout: 5000 });
      await settle();
      expect(open?.mock.calls[0][0].componentProps).toEqual({ name: 'Gare de Lundor', icon: undefined });
      // Null means nothing was ever written, unlike the empty array left after a removal.
      // Cancelling must not even write an unchanged list.
      expect(storedFavorites()).toBeNull();
      expect(icon(el)).toBe('star');

      answerLabelDialog({ name: 'Gare', icon: 'briefcase' }, 'update');
      star(el).click();
      // Storage held null up to here, so the first non-null value is the write caused by the
      // confirmed dialog.
      await vi.waitFor(() => expect(storedFavorites()).not.toBeNull());
      // The chosen label goes under `custom`; the address keeps its own name, "Gare de Lundor",
      // beside it.
      expect(storedFavorites()).toEqual([{ ...address, custom: { name: 'Gare', icon: 'briefcase' } }]);
    });
  });

  describe('app-favorite-buttons', () => {
    // Names each button by its first class, the one its template gives it, in document order.
    const shown = (el: HTMLElement) =>
      [...el.querySelectorAll('app-favorite-buttons ion-button')].map((button) => button.className.split(' ')[0]);

    // Each row holds the record, `first`, `last`, `hideMoveButton` and the expected buttons. The
    // fourth and fifth both leave only delete, once because a lone record cannot move and once
    // because moving is hidden. The address row is the one with an edit button.
    it.each([
      [stop, false, false, false, ['remove', 'move-up', 'move-down']],
      [stop, true, false, false, ['remove', 'move-down']],
      [stop, false, true, false, ['remove', 'move-up']],
      [stop, true, true, false, ['remove']],
      [stop, false, false, true, ['remove']],
      [address, true, false, false, ['edit', 'remove', 'move-down']],
    ])('for %j (first %s, last %s, draggable %s) shows %j', async (record, first, last, hideMove, buttons) => {
      const { el, host, settle } = await create(record);
      host.first.set(first);
      host.last.set(last);
      host.hideMove.set(hideMove);
      await settle();
      expect(shown(el)).toEqual(buttons);
    });

    // Finds the button by its template class; it must be shown, as a missing one makes the click
    // throw.
    const press = (el: HTMLElement, name: string) =>
      (el.querySelector(`app-favorite-buttons ion-button.${name}`) as HTMLElement).click();

    it('deletes after confirmation, and says so once the store has written', async () => {
      // A second favourite is stored so the test can show that only the confirmed one goes.
      storedFavorites([stop, address]);
      const { el } = await create(stop);
      press(el, 'remove');
      const alert = await waitForAlert();
      expect(alert.querySelector('.alert-header')?.textContent).toBe('Are you sure you want to delete this favorite?');
      pressAlertButton(alert, 'Cancel');
      await waitForNoModal();
      // Cancelling leaves both records; the second round then confirms on the same row.
      expect(storedFavorites()).toEqual([stop, address]);

      press(el, 'remove');
      pressAlertButton(await waitForAlert(), 'Confirm');
      // The toast is shown only after the store's promise resolves, so once its message appears
      // the stored list can be checked without further waiting.
      await vi.waitFor(async () =>
        expect((await TestBed.inject(ToastController).getTop())?.message).toBe('Favorite successfully deleted'),
      );
      expect(storedFavorites()).toEqual([address]);
    });

    it('tells when the deletion could not be written', async () => {
      storedFavorites([stop]);
      const { el } = await create(stop);
      // Switched on after seeding and rendering, so the deletion is the write that fails.
      (TestBed.inject(PreferencesPort) as FakePreferences).failWrites = true;
      press(el, 'remove');
      pressAlertButton(await waitForAlert(), 'Confirm');
      await vi.waitFor(async () =>
        expect((await TestBed.inject(ToastController).getTop())?.message).toBe(
          'The favorite could not be deleted, please try again',
        ),
      );
      // The failed write must leave the stored record in place, matching what the toast says.
      expect(storedFavorites()).toEqual([stop]);
    });

    it('relabels an address with the dialog, seeded with its label', async () => {
      // The label differs from the address's own name, so the seed check below shows which of the
      // two the dialog receives.
      const labelled = { ...address, custom: { name: 'Travail', icon: 'briefcase' } } as FavoriteData;
      storedFavorites([labelled]);
      const { el, settle } = await create(labelled);
      answerLabelDialog({ name: 'Bureau', icon: 'school' }, 'update');
      press(el, 'edit');
      // The label dialog's code is loaded on the first tap: a cold load on a busy machine is slow.
      await vi.waitFor(() => expect(open).toHaveBeenCalled(), { timeout: 5000 });
      await settle();
      // An existing label wins over the name: "Travail" is offered, not "Gare de Lundor".
      expect(open?.mock.calls[0][0].componentProps).toEqual({ name: 'Travail', icon: 'briefcase' });
      // The new label replaces the old one as a whole, and the record is still stored once, with
      // its other fields unchanged.
      expect(storedFavorites()).toEqual([{ ...address, custom: { name: 'Bureau', icon: 'school' } }]);
    });

    it('moves within the category', async () => {
      // Of the same type as `stop`, so the two share a category and can change places.
      const other: FavoriteData = { type: 'stop', id: 'stop_point:ZEL:SP:0001' };
      storedFavorites([stop, other]);
      const { el, settle } = await create(stop);
      press(el, 'move-down');
      await settle();
      // One step down from the first of two places makes `stop` the second.
      expect(storedFavorites()).toEqual([other, stop]);
    });
  });

  describe('category headers', () => {
    it('offers the add link only with a link, named after the category', async () => {
      const { el, host, settle } = await create();
      expect(el.querySelector('app-favorite-header app-square-small-button')).toBeNull();
      // The link starts as null, which is why no add button is there before this.
      host.link.set(['transport', 'lines']);
      await settle();
      const add = el.querySelector('app-favorite-header app-square-small-button ion-button');
      // The label is read from the native button inside the shadow root, the element that takes
      // the focus, and not from the host. The translation fills in the header's title.
      expect(add?.shadowRoot?.querySelector('.button-native')?.getAttribute('aria-label')).toBe(
        'Add a favorite Mes lignes',
      );
      expect(el.querySelector('app-favorite-header h2')?.textContent).toBe('Mes lignes');
    });

    it('moves the category: down before up, none at the ends', async () => {
      const { el, host, settle } = await create();
      const buttons = () =>
        [...el.querySelectorAll('app-settings-favorite-header app-square-small-button')].map((b) => b.className);
      // Document order, so this also fixes that down comes before up.
      expect(buttons()).toEqual(['move-down', 'move-up']);
      host.first.set(true);
      await settle();
      expect(buttons()).toEqual(['move-down']);
      host.last.set(true);
      await settle();
      // With first and last both true the category stands alone, and neither direction is offered.
      expect(buttons()).toEqual([]);

      // `last` is still true from the step before, so up is the only move offered.
      host.first.set(false);
      await settle();
      (el.querySelector('app-settings-favorite-header .move-up ion-button') as HTMLElement).click();
      await settle();
      const preferences = TestBed.inject(PreferencesPort) as FakePreferences;
      // No order was stored before, so the move starts from the default one. The whole list of six
      // is written, with "line" now ahead of "stop".
      expect(JSON.parse(preferences.values.get('favoriteCategories')!)).toEqual([
        'line',
        'stop',
        'address',
        'bike-station',
        'park-and-ride',
        'parking',
      ]);
    });
  });
});
