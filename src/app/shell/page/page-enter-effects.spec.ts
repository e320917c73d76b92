/*
 * Tests the page-entry effects on a small root component with two pages, using fake platform ports
 * that record calls. Tests dispatch the kit's view events by hand and then check the launch
 * screen, the focus and the status bar style. The platform is overridden only where a phone is
 * needed.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppLifecyclePort } from '../../core/platform/app-lifecycle.port';
import { setPlatformForTesting } from '../../core/platform/platform';
import { SplashScreenPort } from '../../core/platform/splash-screen.port';
import { StatusBarPort } from '../../core/platform/status-bar.port';
import { FakeAppLifecycle } from '../../core/platform/testing/fake-device';
import { FakeSplashScreen, FakeStatusBar } from '../../core/platform/testing/fake-screen';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { watchPageEnter } from './page-enter-effects';

/**
 * The first page has a hidden heading ahead of the visible one, so focus must skip it, and no
 * status bar style, so the default applies. The second has its own style and a field marked
 * autofocus.
 */
@Component({
  selector: 'app-test-root',
  template: `
    <div class="ion-page" id="plain">
      <h1 aria-hidden="true">Hidden</h1>
      <h1>Plain</h1>
    </div>
    <!-- eslint-disable-next-line @angular-eslint/template/no-autofocus -->
    <div class="ion-page" id="light" data-status-bar-style="LIGHT"><input [attr.autofocus]="''" /></div>
  `,
})
class TestRoot {
  constructor() {
    watchPageEnter(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
  }
}

/**
 * The event does not bubble, so a listener on the root sees it only in the capture phase.
 */
function enter(page: HTMLElement, step: 'WillEnter' | 'DidEnter'): void {
  page.dispatchEvent(new CustomEvent('ionView' + step, { bubbles: false }));
}

describe('watchPageEnter', () => {
  function create() {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    const fixture = TestBed.createComponent(TestRoot);
    // An element can take the focus only while it is attached to the document.
    document.body.appendChild(fixture.nativeElement as HTMLElement);
    const page = (id: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#' + id)!;
    return { plain: page('plain'), light: page('light') };
  }

  // The override is global and would otherwise carry over into the next test.
  afterEach(() => setPlatformForTesting(null));

  it('on every entry hides the launch screen 100 ms later and focuses the page heading or field', async () => {
    const { plain, light } = create();
    const splash = TestBed.inject(SplashScreenPort) as FakeSplashScreen;
    vi.useFakeTimers();
    try {
      enter(plain, 'DidEnter');
      // At 99 ms the launch screen must still be up; the next millisecond hides it.
      await vi.advanceTimersByTimeAsync(99);
      expect(splash.hidden).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(splash.hidden).toBe(1);
      // A second entry hides it again, so the count reaches 2 and the effect is not limited to the
      // first page.
      enter(light, 'DidEnter');
      await vi.advanceTimersByTimeAsync(100);
      expect(splash.hidden).toBe(2);
    } finally {
      vi.useRealTimers();
    }
    // The focus waits for the kit's read phase, which fake timers may swallow: enter again on real ones.
    enter(plain, 'DidEnter');
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('Plain'));
    enter(light, 'DidEnter');
    await vi.waitFor(() => expect(document.activeElement?.localName).toBe('input'));
  });

  it('on phones sets the entering page style, Dark by default, again on each return to the app', async () => {
    setPlatformForTesting('android');
    const { plain, light } = create();
    const statusBar = TestBed.inject(StatusBarPort) as FakeStatusBar;
    const lifecycle = TestBed.inject(AppLifecyclePort) as FakeAppLifecycle;
    // Watching alone sets no style; the first one comes with a page entry.
    expect(statusBar.styles).toEqual([]);
    enter(plain, 'WillEnter');
    enter(light, 'WillEnter');
    expect(statusBar.styles).toEqual(['DARK', 'LIGHT']);
    // Going inactive adds nothing. Becoming active applies the style of the page entered last,
    // here LIGHT, a second time.
    lifecycle.activeChange.fire(false);
    lifecycle.activeChange.fire(true);
    expect(statusBar.styles).toEqual(['DARK', 'LIGHT', 'LIGHT']);
  });

  // Even a page that names a style changes nothing without a phone platform.
  it('leaves the status bar alone in a browser', () => {
    const { light } = create();
    enter(light, 'WillEnter');
    expect((TestBed.inject(StatusBarPort) as FakeStatusBar).styles).toEqual([]);
  });
});
