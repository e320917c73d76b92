/*
 * Tests the directives, a pipe and the list and map switch through small host components, checking
 * the DOM they produce. Most suites go through render, which sets up translations, an empty router
 * and doubles for browser and analytics, then waits until the host is stable. The itinerary suite
 * builds its own test bed, because it needs real routes and a current URL.
 */
import { Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@kit/ionic/nav-controller';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BrowserPort } from '../../core/platform/browser.port';
import { FakeBrowser } from '../../core/platform/testing/fake-launchers';
import { ListMapSwitchComponent } from '../list-map-switch/list-map-switch.component';
import { SkeletonRandomSizeDirective } from '../skeleton/skeleton-random-size.directive';
import { TranslateFallbackPipe } from '../pipes/translate-fallback.pipe';
import { provideAppTranslations, useLanguage } from '../testing/test-translations';
import { ExternalLinkDirective } from './external-link.directive';
import { ItineraryRouterLinkDirective } from './itinerary-router-link.directive';
import { KIT_DEFAULT_DIRECTIVES } from './kit-defaults';

/**
 * The test bed must be configured before anything is injected or created, so a test calls this
 * first and can then read the doubles back with TestBed.inject.
 */
async function render<T>(host: new () => T): Promise<ComponentFixture<T>> {
  // Returns a resolved promise, so a caller may await it or chain on it.
  const logEvent = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      provideAppTranslations(),
      provideRouter([]),
      { provide: BrowserPort, useClass: FakeBrowser },
      { provide: AnalyticsService, useValue: { logEvent } },
    ],
  });
  // The language comes before the component, since some texts are read only once: the back
  // button's label would not follow a later change.
  await useLanguage('en');
  const fixture = TestBed.createComponent(host);
  await fixture.whenStable();
  return fixture;
}

@Component({
  imports: [ExternalLinkDirective],
  template: `<div
    role="button"
    tabindex="0"
    (click)="itemTaps = itemTaps + 1"
    (keydown.enter)="itemTaps = itemTaps + 1"
  >
    <a appExternalLink="https://orva.example/fares">Fares</a>
  </div>`,
})
class LinkHost {
  /**
   * Counts taps that reach the surrounding item, which stands for a tappable list row.
   */
  itemTaps = 0;
}

describe('appExternalLink', () => {
  it('opens the page in the in-app browser, logs it, and stops the tap there', async () => {
    const fixture = await render(LinkHost);
    const anchor = fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
    // The address is not exposed in href, so the role is what still marks the anchor as a link.
    expect(anchor.getAttribute('href')).toBe('');
    expect(anchor.getAttribute('role')).toBe('link');
    // Both flags matter: without cancelable, defaultPrevented would stay false whatever the
    // handler did, and without bubbles the item would never see the click, so its count of 0 would
    // prove nothing.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    anchor.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(fixture.componentInstance.itemTaps).toBe(0);
    expect((TestBed.inject(BrowserPort) as FakeBrowser).opened).toEqual(['https://orva.example/fares']);
    expect(TestBed.inject(AnalyticsService).logEvent).toHaveBeenCalledWith('open_external_link', {
      item_id: 'https://orva.example/fares',
      item_category: 'url',
    });
  });
});

@Component({
  imports: [SkeletonRandomSizeDirective],
  template: `
    <span class="default" appSkeletonRandomSize></span>
    <span class="fixed" [appSkeletonRandomSize]="{ min: 50, max: 50 }"></span>
  `,
})
class SkeletonHost {}

describe('appSkeletonRandomSize', () => {
  it('draws a whole width within the range, 20 to 60 % by default', async () => {
    const fixture = await render(SkeletonHost);
    const width = (selector: string) => fixture.nativeElement.querySelector(selector).style.width as string;
    // Equal bounds leave the random draw a single result, so an exact width can be expected.
    expect(width('.fixed')).toBe('50%');
    const defaultWidth = parseFloat(width('.default'));
    expect(Number.isInteger(defaultWidth)).toBe(true);
    expect(defaultWidth).toBeGreaterThanOrEqual(20);
    expect(defaultWidth).toBeLessThanOrEqual(60);
    // The width must be drawn once per element; a draw repeated on each change detection would
    // make the placeholder flicker.
    const before = width('.default');
    fixture.detectChanges();
    expect(width('.default')).toBe(before);
  });
});

@Component({
  imports: [ListMapSwitchComponent],
  template: `<app-list-map-switch type="map" routerLink="/home/around-me/map" />`,
})
class SwitchHost {}

describe('app-list-map-switch', () => {
  it('shows the map icon, the text "Map" and a label naming the view', async () => {
    const fixture = await render(SwitchHost);
    const button = fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    // Read as a property, since the icon's name need not appear as an attribute.
    expect((button.querySelector('ion-icon') as HTMLElement & { name?: string }).name).toBe('map');
    expect(button.textContent!.trim()).toBe('Map');
    expect(button.getAttribute('aria-label')).toBe('Open the Map view');
  });
});

@Component({
  imports: [TranslateFallbackPipe],
  template: `<p class="chain">
      {{ key() | translateFallback: ('missing.type' | translateFallback: 'form.input.error.default') }}
    </p>
    <p class="empty">{{ '' | translateFallback: '' }}</p>`,
})
class FallbackHost {
  /**
   * A signal, so that the test can change the key later and have the template follow.
   */
  readonly key = signal('form.input.error.email');
}

describe('translateFallback', () => {
  // The inner pipe runs first and its result is the outer pipe's fallback. The email key has its
  // own text, so the fallback goes unused.
  it('yields the first key of the chain that has a text, and nothing for empty keys', async () => {
    const fixture = await render(FallbackHost);
    const text = (selector: string) => (fixture.nativeElement.querySelector(selector).textContent as string).trim();
    // Each turn lets pending timers and promises run and then waits for rendering. Several turns
    // leave room for the inner pipe's result to reach the outer one.
    const settle = async () => {
      for (let turn = 0; turn < 3; turn++) {
        await new Promise((done) => setTimeout(done));
        await fixture.whenStable();
      }
    };
    await settle();
    expect(text('.chain')).toBe('Invalid email entered');
    expect(text('.empty')).toBe('');
    // This key is expected to have no text of its own, so the chain goes on past "missing.type",
    // which has none either, to the default error.
    fixture.componentInstance.key.set('form.input.error.minlength');
    await settle();
    expect(text('.chain')).toBe('Invalid input');
  });
});

@Component({
  // The back button is imported for its label, which only the defined element moves.
  imports: [...KIT_DEFAULT_DIRECTIVES, IonBackButton],
  template: `
    <ion-back-button />
    <ion-button class="round">Go</ion-button>
    <ion-button class="square" shape="square" routerLink="/x">Go</ion-button>
    <ion-textarea />
    <ion-radio />
    <ion-accordion />
  `,
})
class KitHost {}

describe('kit defaults', () => {
  // The round button sets no shape and shows the default, while the square one proves that a
  // template's own value wins. The remaining elements carry no settings, so each attribute found
  // on them comes from a directive.
  it('give the kit elements the app defaults unless a screen sets its own', async () => {
    const fixture = await render(KitHost);
    const attr = (selector: string, name: string) =>
      (fixture.nativeElement.querySelector(selector) as HTMLElement).getAttribute(name);
    // The kit moves the label from its host onto its inner button.
    const backButton = fixture.nativeElement.querySelector('ion-back-button') as HTMLElement;
    expect(backButton.shadowRoot!.querySelector('button')!.getAttribute('aria-label')).toBe('Back');
    expect(attr('ion-button.round', 'shape')).toBe('round');
    expect(attr('ion-button.square', 'shape')).toBe('square');
    expect(attr('ion-button.square', 'tabindex')).toBe('auto');
    expect(attr('ion-textarea', 'label-placement')).toBe('stacked');
    expect(attr('ion-textarea', 'fill')).toBe('outline');
    expect(attr('ion-radio', 'label-placement')).toBe('end');
    expect(attr('ion-radio', 'justify')).toBe('start');
    expect(attr('ion-accordion', 'toggle-icon')).toBe('/svg/chevron-down.svg');
  });
});

/**
 * Fills the routes below, which need a component; the tests look only at the URL and the link.
 */
@Component({ template: '' })
class BlankPage {}

@Component({
  imports: [ItineraryRouterLinkDirective],
  template: `<a [appItineraryRouterLink]="place()">Itinerary</a>`,
})
class ItineraryLinkHost {
  /**
   * Null means that no destination is known yet; the link then leads to the itinerary without
   * query parameters.
   */
  readonly place = signal<{ name: string; longitude: number; latitude: number } | null>(null);
}

describe('appItineraryRouterLink', () => {
  it("leads to the current tab's itinerary with the place as destination, as a forward move", async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: BlankPage },
          { path: 'home/itinerary', component: BlankPage },
        ]),
      ],
    });
    // Navigation comes before the link is created, because the link's target depends on the
    // current URL. The query parameter is there to show that it is not carried over into the link.
    await TestBed.inject(Router).navigateByUrl('/home?from=menu');
    // The spy still calls the real method, and it has to be in place before the click.
    const setDirection = vi.spyOn(TestBed.inject(NavController), 'setDirection');
    const fixture = TestBed.createComponent(ItineraryLinkHost);
    await fixture.whenStable();
    const link = fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('/home/itinerary');

    // The longitude comes first in destinationPos, so -1.55 and 47.21 become "-1.55;47.21";
    // swapped coordinates would name another place.
    fixture.componentInstance.place.set({ name: 'Gare', longitude: -1.55, latitude: 47.21 });
    await fixture.whenStable();
    expect(link.getAttribute('href')).toBe('/home/itinerary?destinationPos=-1.55;47.21&destinationName=Gare');

    // The direction is checked right after the click with no wait, so it must be set synchronously
    // in the click handling.
    link.click();
    expect(setDirection).toHaveBeenCalledWith('forward');
  });
});
