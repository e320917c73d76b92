/*
 * Checks what the address card draws and where it links, with the itinerary service replaced by a
 * stub. Each test builds the card through create, then pushes travel times by hand through a
 * Subject and reads the DOM once rendering has settled. This lets the tests look at the card
 * before, between and after answers.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { provideKitOverlays } from '../../ui/modal/testing/kit-overlays';
import { ItineraryService } from '../../itinerary/itinerary.service';
import type { FavoriteData } from '../../favorite-store/favorite-data';
import { AddressFavoriteComponent } from './address-favorite.component';

const ADDRESS: FavoriteData = { type: 'address', longitude: -1.68, latitude: 48.11, name: '12 rue des Tanneurs' };

describe('AddressFavoriteComponent', () => {
  // A Subject replays nothing, so the card stays on its placeholder until a test emits, and its
  // observed flag tells whether the card is still subscribed.
  let durations: Subject<DataResult<number | null>>;
  let getJourneyDurationToPoint: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    durations = new Subject();
    getJourneyDurationToPoint = vi.fn(() => durations);
    TestBed.configureTestingModule({
      providers: [provideKitOverlays(), { provide: ItineraryService, useValue: { getJourneyDurationToPoint } }],
    });
  });

  async function create(data: FavoriteData) {
    const fixture = TestBed.createComponent(AddressFavoriteComponent);
    fixture.componentRef.setInput('data', data);
    // The travel time is only requested while the card is active, so create turns that on; the
    // last test turns it off again.
    fixture.componentRef.setInput('active', true);
    const el = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      await fixture.whenStable();
      // A zero-delay timer lets work queued outside Angular's own tracking run before stability is
      // awaited a second time.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    await settle();
    const emit = async (seconds: number | null) => {
      durations.next({ data: seconds, fromCache: false });
      await settle();
    };
    const duration = () => el.querySelector('.duration')?.textContent?.trim() ?? null;
    const placeholder = () => !!el.querySelector('ion-skeleton-text');
    return { fixture, el, emit, duration, placeholder, settle };
  }

  it('shows a placeholder until the first time, then "N min", and nothing once no journey is found', async () => {
    const { emit, duration, placeholder, el } = await create(ADDRESS);
    expect(getJourneyDurationToPoint).toHaveBeenCalledWith({ longitude: -1.68, latitude: 48.11 });
    expect(placeholder()).toBe(true);
    // The service answers in seconds: 1260 / 60 gives the 21 minutes expected below.
    await emit(1260);
    expect(duration()).toBe('21 min');
    expect(placeholder()).toBe(false);
    await emit(null);
    expect(duration()).toBeNull();
    // A null answer still counts as loaded, so the skeleton must not come back.
    expect(placeholder()).toBe(false);
    // Without a label the place's name shows twice.
    expect(el.querySelector('.name')?.textContent).toBe('12 rue des Tanneurs');
    expect(el.querySelector('.place-name')?.textContent).toBe('12 rue des Tanneurs');
    // With no label the default icon 'grid-dots' is used, plus the '-filled' suffix.
    expect((el.querySelector('app-avatar-icon ion-icon') as HTMLIonIconElement).name).toBe('grid-dots-filled');
  });

  it('titles a labelled address by its label and leads to the itinerary with the place name', async () => {
    // The label and the display id are set here to show that neither ends up in the link.
    const { el } = await create({ ...ADDRESS, custom: { name: 'Travail', icon: 'briefcase' }, id: 'display' });
    expect(el.querySelector('.name')?.textContent).toBe('Travail');
    expect(el.querySelector('.place-name')?.textContent).toBe('12 rue des Tanneurs');
    expect((el.querySelector('app-avatar-icon ion-icon') as HTMLIonIconElement).name).toBe('briefcase-filled');
    // The raw href percent-encodes characters such as the spaces of the name, so it is decoded
    // before comparing.
    const href = decodeURIComponent(el.querySelector('ion-item')?.getAttribute('href') ?? '');
    expect(href).toBe('/itinerary?destinationPos=-1.68;48.11&destinationName=12 rue des Tanneurs');
  });

  it('asks nothing while the home page is inactive', async () => {
    const { fixture, settle } = await create(ADDRESS);
    fixture.componentRef.setInput('active', false);
    await settle();
    // Going inactive must unsubscribe from the stream that was opened while the card was active.
    expect(durations.observed).toBe(false);
  });
});
