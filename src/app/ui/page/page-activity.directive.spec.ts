/*
 * Drives pages that host `PageActivityDirective` through a real router and checks what their
 * `PageActivity` emits. Each test opens the child page inside its parent's outlet, then fires kit
 * events on a page element, switches the fake app lifecycle or navigates away. The child's value
 * combines its own state, its parent's and the app's, so the tests compare the whole list of
 * emitted values, not just the last one.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, RouterOutlet } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import type { Observable } from 'rxjs';
import { AppLifecyclePort } from '../../core/platform/app-lifecycle.port';
import { FakeAppLifecycle } from '../../core/platform/testing/fake-device';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { PageActivity, type PageLifecycleEvent } from '../../core/router/page-activity';
import { PageActivityDirective } from './page-activity.directive';

@Component({
  selector: 'app-parent-page',
  imports: [RouterOutlet],
  hostDirectives: [PageActivityDirective],
  template: '<router-outlet />',
})
class ParentPage {
  /**
   * Resolves to the instance that the host directive provides on this element, the same one its
   * event listeners notify.
   */
  readonly activity = inject(PageActivity);
}

@Component({ selector: 'app-child-page', hostDirectives: [PageActivityDirective], template: '<h1>Child</h1>' })
class ChildPage {
  readonly activity = inject(PageActivity);
}

@Component({ selector: 'app-plain-page', template: '' })
class PlainPage {}

/**
 * Subscribes at once and returns the live array, so later emissions keep appearing in it. The
 * subscription stays open until the stream completes.
 */
function record<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

/** What the UI kit's stack does: a non-bubbling event named after the hook, on the page element. */
function fire(element: HTMLElement, event: PageLifecycleEvent): void {
  // Turns 'didLeave' into 'ionViewDidLeave', the event name the directive listens for.
  const name = 'ionView' + event[0].toUpperCase() + event.slice(1);
  element.dispatchEvent(new CustomEvent(name, { bubbles: false }));
}

describe('PageActivity', () => {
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
    // The cast holds because `provideFakePlatform` supplies the port; injecting creates the test
    // injector, so the providers must be configured before this.
    lifecycle = TestBed.inject(AppLifecyclePort) as FakeAppLifecycle;
    harness = await RouterTestingHarness.create();
  });

  async function openChild() {
    await harness.navigateByUrl('/parent/child');
    // Finds the page by its class and returns the instance together with its host element, because
    // events have to be dispatched on that very element.
    const find = <T>(type: new () => T) => {
      const debug = harness.fixture.debugElement.query(By.directive(type));
      return { page: debug.componentInstance as T, element: debug.nativeElement as HTMLElement };
    };
    return { parent: find(ParentPage), child: find(ChildPage) };
  }

  it('follows the kit page events on the page element, passing on changes only', async () => {
    const { child } = await openChild();
    // The list starts with true, since a page that was just opened counts as active before any
    // event arrives.
    const values = record(child.page.activity.isPageActive$);
    const events: string[] = [];
    const { willEnter$, didEnter$, willLeave$, didLeave$ } = child.page.activity;
    willEnter$.subscribe(() => events.push('willEnter'));
    didEnter$.subscribe(() => events.push('didEnter'));
    willLeave$.subscribe(() => events.push('willLeave'));
    didLeave$.subscribe(() => events.push('didLeave'));
    // The repeated 'didLeave' shows the difference between the streams: the event streams pass on
    // all six events, while the activity goes true, false, true and ignores the second leave.
    const order: PageLifecycleEvent[] = ['willEnter', 'didEnter', 'willLeave', 'didLeave', 'didLeave', 'willEnter'];
    order.forEach((event) => fire(child.element, event));
    expect(values).toEqual([true, false, true]);
    expect(events).toEqual(order);
  });

  it('stays active while leaving, until the leaving transition ends', async () => {
    const { child } = await openChild();
    const values = record(child.page.activity.isPageActive$);
    fire(child.element, 'willLeave');
    expect(values).toEqual([true]);
    fire(child.element, 'didLeave');
    expect(values).toEqual([true, false]);
  });

  it('turns false while the page holding it is not shown, whatever its own state', async () => {
    const { parent, child } = await openChild();
    const values = record(child.page.activity.isPageActive$);
    fire(parent.element, 'didLeave');
    // The child's own state is active here, yet the parent is still away, so no new value comes
    // out.
    fire(child.element, 'willEnter');
    expect(values).toEqual([true, false]);
    // Only the parent has to return now, as the child never left.
    fire(parent.element, 'willEnter');
    expect(values).toEqual([true, false, true]);
    // The parent does not hear its child's events.
    fire(child.element, 'didLeave');
    expect(record(parent.page.activity.isPageActive$)).toEqual([true]);
  });

  it('turns false while the app is in the background and back on return', async () => {
    const { parent, child } = await openChild();
    const values = record(child.page.activity.isPageActive$);
    const parentValues = record(parent.page.activity.isPageActive$);
    // Nothing is fired on the pages: one lifecycle change reaches both of them.
    lifecycle.activeChange.fire(false);
    lifecycle.activeChange.fire(true);
    expect(values).toEqual([true, false, true]);
    expect(parentValues).toEqual([true, false, true]);
  });

  it('gives a late listener the last value and ends when the page goes', async () => {
    const { child } = await openChild();
    // This first listener stays subscribed while the page leaves, so the second one joins a
    // running stream and must get only the latest value, not the earlier true.
    record(child.page.activity.isPageActive$);
    fire(child.element, 'didLeave');
    expect(record(child.page.activity.isPageActive$)).toEqual([false]);
    let completed = false;
    child.page.activity.isPageActive$.subscribe({ complete: () => (completed = true) });
    // The plain route replaces the parent, which destroys the child with it and completes the
    // stream.
    await harness.navigateByUrl('/plain');
    expect(completed).toBe(true);
  });
});
