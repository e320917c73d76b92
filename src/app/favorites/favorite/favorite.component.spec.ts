/*
 * Renders FavoriteComponent twice in one host, as a card and as an edit row of the same record.
 * Stub components that print their inputs stand in for the real ones, through loaders swapped in
 * the shared favoriteWidgets table, so the rendered text shows which component was chosen and what
 * it received.
 */
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { favoriteWidgets } from './favorite-widgets';
import type { FavoriteData } from '../../favorite-store/favorite-data';
import { FavoriteComponent } from './favorite.component';

@Component({ selector: 'app-test-card', template: 'card {{ data()?.type }} {{ active() }}' })
class TestCardComponent {
  readonly data = input<FavoriteData>();
  readonly active = input(false);
}

@Component({ selector: 'app-test-row', template: 'row {{ first() }} {{ last() }} {{ draggable() }} {{ active() }}' })
class TestRowComponent {
  readonly data = input<FavoriteData>();
  readonly active = input(false);
  readonly first = input(false);
  readonly last = input(false);
  readonly draggable = input(false);
}

/**
 * The bare `settings` and `draggable` attributes arrive as empty strings, which booleanAttribute
 * turns into true.
 */
@Component({
  selector: 'app-test-host',
  imports: [FavoriteComponent],
  template: `
    <app-favorite class="card" [data]="record()" [pageActive]="active()" />
    <app-favorite class="row" settings draggable [data]="record()" [pageActive]="active()" [first]="true" />
  `,
})
class TestHostComponent {
  readonly record = signal<FavoriteData | null>({ type: 'stop', id: 'S' });
  readonly active = signal(false);
}

describe('app-favorite', () => {
  // Copied before beforeEach replaces the loaders; afterEach writes them back into the same shared
  // object.
  const stopConf = { ...favoriteWidgets.stop };

  beforeEach(() => {
    favoriteWidgets.stop.getComponent = async () => TestCardComponent;
    favoriteWidgets.stop.getSettingsComponent = async () => TestRowComponent;
  });

  afterEach(() => Object.assign(favoriteWidgets.stop, stopConf));

  // The record is set before the first wait because FavoriteComponent chooses its loader only
  // once. That wait renders the host and starts loading, the timer lets the loader promises
  // settle, and the last wait renders the result.
  async function create(record: FavoriteData | null) {
    const fixture = TestBed.createComponent(TestHostComponent);
    fixture.componentInstance.record.set(record);
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    const text = (selector: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
    return { fixture, text };
  }

  it("shows the type's card or its edit row, and passes later inputs on", async () => {
    const { fixture, text } = await create({ type: 'stop', id: 'S' });
    expect(text('app-favorite.card')).toBe('card stop false');
    // The row prints first, last, draggable and active: `last` keeps its default and the page is
    // not active yet.
    expect(text('app-favorite.row')).toBe('row true false true false');
    fixture.componentInstance.active.set(true);
    await fixture.whenStable();
    expect(text('app-favorite.card')).toBe('card stop true');
  });

  it('shows nothing without a record, for a type without its component, or when loading fails', async () => {
    expect((await create(null)).text('app-favorite.card')).toBe('');
    // Only the card's loader rejects; the row's still resolves.
    favoriteWidgets.stop.getComponent = () => Promise.reject(new Error('chunk failed'));
    const failed = await create({ type: 'stop', id: 'S' });
    expect(failed.text('app-favorite.card')).toBe('');
    const unknown = await create({ type: 'bus-shelter', id: 'X' } as unknown as FavoriteData);
    expect(unknown.text('app-favorite.card')).toBe('');
  });
});
