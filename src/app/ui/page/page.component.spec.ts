/*
 * Checks the activity stream and the class options of pages that extend `PageComponent`. The
 * router nests the child in the parent's outlet, so the child can find its ancestor through the
 * route. Most tests call the page hooks directly instead of dispatching kit events, and compare
 * all the values recorded since subscribing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, RouterOutlet } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import type { Observable } from 'rxjs';
import { StatusBarStyle } from '../../core/enums/status-bar-style';
import { AppLifecyclePort } from '../../core/platform/app-lifecycle.port';
import { setPlatformForTesting } from '../../core/platform/platform';
import { FakeAppLifecycle } from '../../core/platform/testing/fake-device';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { PageComponent } from './page.component';
import type { PageOptions } from './page-options';

@Component({ selector: 'app-parent-page', imports: [RouterOutlet], template: '<router-outlet />' })
class ParentPage extends PageComponent {}

@Component({ selector: 'app-child-page', template: '<h1>Child</h1>' })
class ChildPage extends PageComponent {
  /**
   * Read through the class itself, so it applies to this page but not to a class that extends it.
   */
  static override readonly pageOptions: PageOptions = { statusBarStyle: StatusBarStyle.Light };
}

@Component({ selector: 'app-plain-page', template: '' })
class PlainPage extends PageComponent {}

/**
 * Inherits the static options without redeclaring them, which is the case where the page must
 * report none.
 */
@Component({ selector: 'app-derived-page', template: '' })
class DerivedPage extends ChildPage {}

/**
 * The returned array keeps filling while the stream runs, so a test can compare it again after
 * further steps.
 */
function record(stream: Observable<boolean>): boolean[] {
  const values: boolean[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

describe('PageComponent', () => {
  let harness: RouterTestingHarness;
  let lifecycle: FakeAppLifecycle;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideRouter([
          { path: 'parent', component: ParentPage, children: [{ path: 'child', component: ChildPage }] },
          { path: 'plain', component: PlainPage },
        ]),
      ],
    });
    // Same instance as the pages' app state is driven by, so firing on it reaches them.
    lifecycle = TestBed.inject(AppLifecyclePort) as FakeAppLifecycle;
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => setPlatformForTesting(null));

  async function openChild(): Promise<{ parent: ParentPage; child: ChildPage }> {
    await harness.navigateByUrl('/parent/child');
    // Looks up the instance the router created; a page built by hand would have no place in the
    // route.
    const find = <T>(type: new () => T) =>
      harness.fixture.debugElement.query(By.directive(type)).componentInstance as T;
    return { parent: find(ParentPage), child: find(ChildPage) };
  }

  it('is active while shown and turns inactive when it leaves, passing on changes only', async () => {
    const { child } = await openChild();
    const values = record(child.isPageActive$);
    // The page is already active, so this call adds no value, and neither does the second leave
    // below: four calls give three values.
    child.onPageWillEnter();
    child.onPageDidLeave();
    child.onPageDidLeave();
    child.onPageWillEnter();
    expect(values).toEqual([true, false, true]);
  });

  it('turns false when an ancestor page goes inactive, whatever its own state', async () => {
    const { parent, child } = await openChild();
    const values = record(child.isPageActive$);
    parent.onPageDidLeave();
    // The child's own flag is already true and the parent's is false, so the combined value stays
    // false until the parent enters again.
    child.onPageWillEnter();
    expect(values).toEqual([true, false]);
    parent.onPageWillEnter();
    expect(values).toEqual([true, false, true]);
  });

  it('turns false while the app is in the background and back on return', async () => {
    const { child } = await openChild();
    const values = record(child.isPageActive$);
    lifecycle.activeChange.fire(false);
    lifecycle.activeChange.fire(true);
    expect(values).toEqual([true, false, true]);
  });

  it('shares one computation and gives a late listener the last value', async () => {
    const { child } = await openChild();
    // Keeps one listener subscribed, so the shared stream is still running when the late one joins
    // and replays just its last value.
    record(child.isPageActive$);
    child.onPageDidLeave();
    expect(record(child.isPageActive$)).toEqual([false]);
  });

  it('ends its stream when the page is destroyed', async () => {
    const { child } = await openChild();
    let completed = false;
    child.isPageActive$.subscribe({ complete: () => (completed = true) });
    // Leaving the parent route destroys both pages, and the stream completes with its page.
    await harness.navigateByUrl('/plain');
    expect(completed).toBe(true);
  });

  it('declares its own class options on the page element, for the shell to read', async () => {
    const { child, parent } = await openChild();
    expect(child.pageOptions).toEqual({ statusBarStyle: 'LIGHT' });
    expect(parent.pageOptions).toEqual({});
    // The parent has no style, so its binding gives null and the attribute is absent; only the
    // child's element matches.
    const elements = harness.fixture.debugElement.queryAll(By.css('[data-status-bar-style]'));
    expect(elements.map((el) => (el.nativeElement as HTMLElement).localName)).toEqual(['app-child-page']);
    // `DerivedPage` is on no route and is created directly. It inherits `Light` from `ChildPage`,
    // but the getter accepts only options the class itself owns, hence the empty object.
    expect(TestBed.createComponent(DerivedPage).componentInstance.pageOptions).toEqual({});
  });
});
