import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, RouterOutlet } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import type { Observable } from 'rxjs';
import { StatusBarStyle } from '../../core/enums/status-bar-style';
import { AppLifecyclePort } from '../../core/platform/app-lifecycle.port';
import { setPlatformForTesting } from '../../core/platform/platform';
import { StatusBarPort } from '../../core/platform/status-bar.port';
import { FakeAppLifecycle } from '../../core/platform/testing/fake-device';
import { FakeSplashScreen, FakeStatusBar } from '../../core/platform/testing/fake-screen';
import { SplashScreenPort } from '../../core/platform/splash-screen.port';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { PageComponent } from './page.component';
import type { PageOptions } from './page-options';

@Component({ selector: 'app-parent-page', imports: [RouterOutlet], template: '<router-outlet />' })
class ParentPage extends PageComponent {}

@Component({ selector: 'app-child-page', template: '<h1>Child</h1>' })
class ChildPage extends PageComponent {
  static override readonly pageOptions: PageOptions = { statusBarStyle: StatusBarStyle.Light };
}

@Component({ selector: 'app-plain-page', template: '' })
class PlainPage extends PageComponent {}

@Component({ selector: 'app-derived-page', template: '' })
class DerivedPage extends ChildPage {}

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
    lifecycle = TestBed.inject(AppLifecyclePort) as FakeAppLifecycle;
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => setPlatformForTesting(null));

  async function openChild(): Promise<{ parent: ParentPage; child: ChildPage }> {
    await harness.navigateByUrl('/parent/child');
    const find = <T>(type: new () => T) =>
      harness.fixture.debugElement.query(By.directive(type)).componentInstance as T;
    return { parent: find(ParentPage), child: find(ChildPage) };
  }

  it('is active while shown and turns inactive when it leaves, passing on changes only', async () => {
    const { child } = await openChild();
    const values = record(child.isPageActive$);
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
    record(child.isPageActive$);
    child.onPageDidLeave();
    expect(record(child.isPageActive$)).toEqual([false]);
  });

  it('ends its stream when the page is destroyed', async () => {
    const { child } = await openChild();
    let completed = false;
    child.isPageActive$.subscribe({ complete: () => (completed = true) });
    await harness.navigateByUrl('/plain');
    expect(completed).toBe(true);
  });

  it('on every entry hides the launch screen 100 ms later and focuses the page heading', async () => {
    const { child } = await openChild();
    const splash = TestBed.inject(SplashScreenPort) as FakeSplashScreen;
    vi.useFakeTimers();
    try {
      child.onPageDidEnter();
      await vi.advanceTimersByTimeAsync(99);
      expect(splash.hidden).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(splash.hidden).toBe(1);
      child.onPageDidEnter();
      await vi.advanceTimersByTimeAsync(100);
      expect(splash.hidden).toBe(2);
    } finally {
      vi.useRealTimers();
    }
    // The focus waits for the kit's read phase, which fake timers may swallow: enter once more on real ones.
    (document.activeElement as HTMLElement | null)?.blur();
    child.onPageDidEnter();
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('Child'));
  });

  describe('status bar on phones', () => {
    beforeEach(() => setPlatformForTesting('android'));

    it('sets the page style each time the page becomes active, Dark by default', async () => {
      const statusBar = TestBed.inject(StatusBarPort) as FakeStatusBar;
      const { child } = await openChild();
      expect(statusBar.styles).toEqual(['DARK', 'LIGHT']);
      lifecycle.activeChange.fire(false);
      lifecycle.activeChange.fire(true);
      expect(statusBar.styles.slice(-1)).toEqual([StatusBarStyle.Light]);
      expect(child.pageOptions).toEqual({ statusBarStyle: 'LIGHT' });
      expect(TestBed.createComponent(DerivedPage).componentInstance.pageOptions).toEqual({});
    });
  });

  it('leaves the status bar alone in a browser', async () => {
    const statusBar = TestBed.inject(StatusBarPort) as FakeStatusBar;
    await openChild();
    expect(statusBar.styles).toEqual([]);
  });
});
