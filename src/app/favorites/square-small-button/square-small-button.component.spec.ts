/*
 * Renders the square button inside a routed page, once with a link and once without, and checks
 * its label, its navigation and its clicks. A real router with a test harness is needed because
 * the link is relative to the page's route.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { addIcons } from 'ionicons';
import { add, arrowUp } from '@kit/icons';
import { SquareSmallButtonComponent } from './square-small-button.component';

@Component({
  selector: 'app-test-home-page',
  imports: [SquareSmallButtonComponent],
  template: `
    <app-square-small-button class="add" iconName="add" [link]="['transport']" ariaLabel="Ajouter un arrêt" />
    <app-square-small-button
      class="up"
      iconName="arrow-up"
      ariaLabel="Monter"
      (clicked)="clicks.update((n) => n + 1)"
    />
  `,
})
class TestHomePage {
  /**
   * Counts the clicks reported by the button without a link.
   */
  readonly clicks = signal(0);
}

@Component({ selector: 'app-test-empty-page', template: '' })
class TestEmptyPage {}

describe('app-square-small-button', () => {
  let harness: RouterTestingHarness;
  let page: TestHomePage;

  beforeEach(async () => {
    // Registers both icons before the page is rendered, so that they can be found by name.
    addIcons({ add, arrowUp });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: TestHomePage },
          { path: 'home/transport', component: TestEmptyPage },
        ]),
      ],
    });
    harness = await RouterTestingHarness.create();
    // Each test starts at `/home`, which is the base for the relative link.
    page = await harness.navigateByUrl('/home', TestHomePage);
  });

  // Looks the element up at call time, as the harness does not exist until `beforeEach` has run.
  const button = (selector: string) =>
    harness.routeNativeElement!.querySelector(`${selector} ion-button`) as HTMLElement;

  it('carries its label and shows only its icon in the primary square holder', () => {
    const add = button('.add');
    // The kit moves the label onto its inner native control.
    expect(add.shadowRoot?.querySelector('.button-native')?.getAttribute('aria-label')).toBe('Ajouter un arrêt');
    expect(add.getAttribute('fill')).toBe('clear');
    expect(add.querySelector('app-avatar-icon ion-icon')?.getAttribute('name')).toBe('add');
    // No text means that the label reaches assistive technology but is not displayed.
    expect(add.textContent?.trim()).toBe('');
  });

  // The commands `['transport']` have no leading slash, so from `/home` they lead to
  // `/home/transport`.
  it('navigates to its link, resolved against the page that shows it', async () => {
    button('.add').click();
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/home/transport');
  });

  it('without a link only reports its clicks', async () => {
    button('.up').click();
    await harness.fixture.whenStable();
    expect(page.clicks()).toBe(1);
    // The unchanged address shows that this variant reports the click and does not navigate.
    expect(TestBed.inject(Router).url).toBe('/home');
  });
});
