/*
 * Tests the direction switch inside a routed host page, because the chosen direction is kept in
 * the route parameter of the address. The open helper stubs the line service, goes to an address
 * and returns the component, the router and a reader of the name on screen. The tests then move on
 * by one direction, wait for the navigation and compare the address with the name shown.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import { LineService } from '../line.service';
import { aLine } from '../testing/transport-fixtures';
import { DIRECTION_CHANGE_ANIMATION_MS, LineDirectionSwitchComponent } from './line-direction-switch.component';

/**
 * The order counts: the tests expect the plain id, then _R, then _B, then the plain one again, and
 * an unknown id is taken as the first entry.
 */
const routes = [
  { id: 'route:ZEL:0040', name: 'Allée Rochefort' },
  { id: 'route:ZEL:0040_R', name: 'Cours Saint-Aubry' },
  { id: 'route:ZEL:0040_B', name: 'Pont Coutelier' },
];

@Component({
  imports: [LineDirectionSwitchComponent],
  template: `<app-line-direction-switch [lineRoutes]="routes" lineId="line:ZEL:0040" [disabled]="disabled()" />`,
})
class SwitchHostPage {
  routes = routes;
  /**
   * A signal, so that setting it after the first render updates the switch's input.
   */
  disabled = signal(false);
}

describe('direction switch', () => {
  async function open(url: string) {
    TestBed.configureTestingModule({
      providers: [
        provideAppTranslations(),
        provideRouter([{ path: 'line', component: SwitchHostPage }]),
        {
          provide: LineService,
          useValue: { getLine: () => of({ data: aLine({ id: 'line:ZEL:0040' }), fromCache: false }) },
        },
      ],
    });
    // Loaded before the page is drawn, as one test reads the French name of the button.
    await useLanguage('fr');
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    // The routed component is the host page, so the switch has to be looked up in the tree below
    // it.
    const debug = harness.fixture.debugElement.query(By.directive(LineDirectionSwitchComponent));
    // A function rather than a value: the selected label can be another element after each change,
    // so it is searched for on every call.
    const shownName = () =>
      (debug.nativeElement as HTMLElement).querySelector('.labels > .label.selected .name')!.textContent;
    return {
      harness,
      component: debug.componentInstance as LineDirectionSwitchComponent,
      router: TestBed.inject(Router),
      shownName,
    };
  }

  it('cycles through three directions in the address, keeping its other parameters', async () => {
    const { harness, component, router, shownName } = await open('/line?from=list');
    expect(shownName()).toBe('Allée Rochefort');
    const seen: string[] = [];
    // Three taps over three directions make a full turn. The last one writes the first direction's
    // id into the address instead of dropping the parameter, and from=list stays in front
    // throughout.
    for (let tap = 0; tap < 3; tap++) {
      component.nextDirection();
      // Navigation is asynchronous: without this wait, the address read next would still be the
      // previous one.
      await harness.fixture.whenStable();
      seen.push(router.url);
    }
    expect(seen).toEqual([
      '/line?from=list&route=route:ZEL:0040_R',
      '/line?from=list&route=route:ZEL:0040_B',
      '/line?from=list&route=route:ZEL:0040',
    ]);
    expect(shownName()).toBe('Allée Rochefort');
  });

  it('shows the direction of the address it returns to', async () => {
    const { harness, component, router, shownName } = await open('/line?route=route:ZEL:0040_B');
    expect(shownName()).toBe('Pont Coutelier');
    // The _B direction is the last of the list, so the next one wraps round to the first.
    component.nextDirection();
    await harness.fixture.whenStable();
    expect(shownName()).toBe('Allée Rochefort');
    // What the browser's Back does: the previous address comes back.
    await router.navigateByUrl('/line?route=route:ZEL:0040_B');
    // The router was called directly, not through the harness, so the view has to be refreshed by
    // hand before the name is read.
    harness.fixture.detectChanges();
    expect(shownName()).toBe('Pont Coutelier');
  });

  it('takes an unknown direction as the first, and turns its icon for a while after a tap', async () => {
    // Only the timeout functions are faked, so the test can end the icon's turn by hand while the
    // promises of the navigation run for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { component, router, shownName } = await open('/line?route=route:ZEL:9999');
      expect(shownName()).toBe('Allée Rochefort');
      component.nextDirection();
      // The unknown id counts as the first direction, so one tap leads to the second, _R, and not
      // to the first.
      await vi.waitFor(() => expect(router.url).toBe('/line?route=route:ZEL:0040_R'));
      expect(component.isDirectionChangeButtonClick()).toBe(true);
      // Moves on by the component's own constant, so the test still holds if the duration changes.
      vi.advanceTimersByTime(DIRECTION_CHANGE_ANIMATION_MS);
      expect(component.isDirectionChangeButtonClick()).toBe(false);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('is a button named for what it does, which a press moves on by one direction', async () => {
    const { harness, router, shownName } = await open('/line');
    const button = (harness.fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      'app-line-direction-switch button',
    )!;
    expect(button.getAttribute('aria-label')).toBe('Changer de direction');
    // A real click on the element, unlike the direct calls to nextDirection elsewhere, so the
    // template's event binding is covered too.
    button.click();
    await harness.fixture.whenStable();
    expect(router.url).toBe('/line?route=route:ZEL:0040_R');
    expect(shownName()).toBe('Cours Saint-Aubry');
  });

  it('ignores taps while disabled', async () => {
    const { harness, router } = await open('/line');
    const host = harness.fixture.debugElement.query(By.directive(SwitchHostPage)).componentInstance as SwitchHostPage;
    host.disabled.set(true);
    // Lets the new input value reach the switch before the method is called.
    await harness.fixture.whenStable();
    const component = harness.fixture.debugElement.query(By.directive(LineDirectionSwitchComponent))
      .componentInstance as LineDirectionSwitchComponent;
    // Called directly, past the button, so the test covers what the method itself does while
    // disabled.
    component.nextDirection();
    await harness.fixture.whenStable();
    expect(router.url).toBe('/line');
    // A tap while disabled must not start the icon's turn either, not just leave the address
    // alone.
    expect(component.isDirectionChangeButtonClick()).toBe(false);
  });
});
