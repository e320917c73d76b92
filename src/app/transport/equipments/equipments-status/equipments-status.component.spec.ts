/*
 * Checks the dot and label of the status component through a host whose signals feed its inputs.
 * The set helper changes the host and waits for the fixture to settle, so that the assertions read
 * the updated DOM. English is loaded before the fixture is created, as the expected labels are
 * English texts.
 */
import { Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideAppTranslations, useLanguage } from '../../../ui/testing/test-translations';
import type { Equipment } from '../../models/equipment';
import { EquipmentsStatusComponent } from './equipments-status.component';

@Component({
  imports: [EquipmentsStatusComponent],
  template: `<app-equipments-status
    [equipments]="equipments()"
    [showLabel]="showLabel()"
    [loading]="loading()"
    [unavailable]="unavailable()"
  />`,
})
class StatusHost {
  readonly equipments = signal<Equipment[]>([]);
  readonly showLabel = signal(true);
  readonly loading = signal(false);
  readonly unavailable = signal(false);
}

/**
 * The status code also serves as the id, so the codes '1' and '1' give two equipments with the
 * same id.
 */
const equipment = (status: string): Equipment => ({ id: status, type: 'ASC', status, description: '' });

describe('app-equipments-status', () => {
  let fixture: ComponentFixture<StatusHost>;
  const el = () => fixture.nativeElement as HTMLElement;
  // The callback may set several signals; they reach the component in one update, as the wait
  // comes after it.
  const set = async (change: (host: StatusHost) => void) => {
    change(fixture.componentInstance);
    await fixture.whenStable();
  };

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideAppTranslations()] });
    await useLanguage('en');
    fixture = TestBed.createComponent(StatusHost);
    await fixture.whenStable();
  });

  // Code '1' stands for working and '0' for out of order: a mix of both gives partial, and '2'
  // alone an unknown status.
  it.each([
    [['1', '1'], 'available', 'Operational'],
    [['0'], 'outOfOrder', 'Out of order'],
    [['1', '0'], 'partial', 'Partially operational'],
    [['2'], 'none', 'Status unknown'],
  ])('%j shows the %s badge labelled "%s"', async (codes, badge, label) => {
    await set((host) => host.equipments.set(codes.map(equipment)));
    expect(el().querySelector('.badge')!.classList).toContain(badge);
    expect(el().querySelector('.label')!.textContent).toBe(label);
  });

  it('shows placeholders while loading, and the unavailable state after a failure even then', async () => {
    await set((host) => {
      host.equipments.set([equipment('1')]);
      host.loading.set(true);
    });
    // The placeholder has the badge class as well, so the tag name is what tells it from the real
    // dot.
    expect(el().querySelector('.badge')!.tagName).toBe('ION-SKELETON-TEXT');
    expect(el().textContent).toContain('Awaiting loading');
    // Loading is still true at this point, so this checks that unavailable wins; otherwise a
    // failure after a cached reply would leave the placeholders up.
    await set((host) => host.unavailable.set(true));
    expect(el().querySelector('.badge')!.classList).toContain('unavailable');
    expect(el().querySelector('.label')!.textContent).toBe('Data unavailable');
  });

  it('keeps the label for screen readers only without showLabel', async () => {
    await set((host) => {
      host.equipments.set([equipment('0')]);
      host.showLabel.set(false);
    });
    // The label has to stay in the DOM, since the dot is hidden from screen readers and has no
    // text.
    expect(el().querySelector('.label')!.classList).toContain('screen-reader-only');
  });
});
