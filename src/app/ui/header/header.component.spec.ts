/*
 * Runs the header in a small page with fake animations, a fake layout and a hand-driven stream of
 * route changes. A test opens the page, sets a scroll offset or emits a route, lets the pending
 * promises settle, then compares the calls recorded by the latest collapse group. Playbacks do not
 * end by themselves: the test has to call `finish()`, which makes it possible to check what the
 * header does while it waits. With a block of 100 px, an offset in pixels reads directly as a
 * percentage of the collapse.
 */
import { Component, NO_ERRORS_SCHEMA, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AnimationController } from '@kit/ionic/animation-controller';
import { Subject } from 'rxjs';
import { NavigationService } from '../../core/analytics/navigation.service';
import { DomService } from '../../core/dom/dom.service';
import { ContentScrollingElementDirective } from '../content/content-scrolling-element.directive';
import { HeaderTitleComponent } from './header-title.component';
import { HeaderComponent } from './header.component';

/** Records what the header asks of its collapse animation; playbacks end when the test says so. */
class FakeAnimation {
  readonly calls: (string | number | boolean)[][] = [];
  /**
   * Filled for the group alone, which is how a group is told apart from the animations inside it.
   */
  children: FakeAnimation[] = [];
  private finishCallbacks: (() => void)[] = [];

  /**
   * The building methods return the animation so that the header's chained calls work; what they
   * are given is not recorded.
   */
  duration = () => this;
  addElement = () => this;
  fromTo = () => this;
  beforeStyles = () => this;
  keyframes = () => this;
  addAnimation = (children: FakeAnimation[]) => {
    this.children = children;
    return this;
  };
  onFinish = (callback: () => void) => {
    this.finishCallbacks.push(callback);
    return this;
  };
  progressStart = (forceLinear: boolean, step: number) => this.record('start', forceLinear, step);
  progressStep = (step: number) => this.record('step', step);
  progressEnd = (playTo: number, step: number, duration: number) => this.record('end', playTo, step, duration);
  destroy = () => this.record('destroy');

  /**
   * The list is emptied before the callbacks run, so each one fires once, as the header asks with
   * `oneTimeCallback`, and one added meanwhile waits for the next playback.
   */
  finish(): void {
    const callbacks = this.finishCallbacks;
    this.finishCallbacks = [];
    callbacks.forEach((callback) => callback());
  }

  // Steps come from divisions: rounded so that 0.19999999999999996 reads 0.2.
  private record(...call: (string | number | boolean)[]): this {
    // An offset of 20 gives 1 - 0.8, the case above; six decimals are kept.
    this.calls.push(call.map((value) => (typeof value === 'number' ? Math.round(value * 1e6) / 1e6 : value)));
    return this;
  }
}

class FakeAnimationController {
  readonly created: FakeAnimation[] = [];

  create(): FakeAnimation {
    const animation = new FakeAnimation();
    this.created.push(animation);
    return animation;
  }

  /** The collapse groups, one per build. */
  get groups(): FakeAnimation[] {
    // One build creates five animations, the group and its four children, and only the group has
    // children.
    return this.created.filter((animation) => animation.children.length > 0);
  }
}

@Component({
  selector: 'app-line-test-page',
  imports: [HeaderComponent, HeaderTitleComponent, ContentScrollingElementDirective],
  schemas: [NO_ERRORS_SCHEMA],
  host: { class: 'ion-page' },
  template: `
    <app-header>
      @if (smallTitle()) {
        <h1>Line 12</h1>
      }
      <app-header-title><h1>Line 12</h1></app-header-title>
    </app-header>
    <router-outlet />
    @if (tab() === 'stops') {
      <div appContentScrollingElement id="stops"></div>
    } @else if (tab() === 'map') {
      <div appContentScrollingElement id="map"></div>
    }
  `,
})
class LineTestPage {
  readonly tab = signal<'stops' | 'map' | 'info'>('stops');
  /**
   * Set to false before the first render, it leaves the header without the heading its cross-fade
   * needs.
   */
  readonly smallTitle = signal(true);
}

interface RouteLike {
  parent?: { component: unknown };
  pathFromRoot: { url: { path: string }[] }[];
}

/**
 * Gives the two things the header filters on: the component of the parent route and the path that
 * tells one child page from another.
 */
const childRoute = (path: string, component: unknown = LineTestPage): RouteLike => ({
  parent: { component },
  pathFromRoot: [{ url: [{ path: 'line' }] }, { url: [{ path }] }],
});

// jsdom lays nothing out: the block is 100 px high and the big title 104 px below the small one.
function fakeLayout(this: HTMLElement): DOMRect {
  // The big title sits at (16, 120) and the small one at (150, 16). The rise of 104 px is more
  // than the 100 px block, so the share `r` of the travel is capped at 1.
  const box = (x: number, y: number, height = 20) => ({ x, y, width: 100, height }) as DOMRect;
  if (this.classList.contains('collapsible')) {
    return box(0, 56, 100);
  }
  if (this.closest('app-header-title')) {
    return box(16, 120);
  }
  return box(150, 16);
}

describe('app-header', () => {
  let fixture: ComponentFixture<LineTestPage>;
  let animations: FakeAnimationController;
  let routeChanges: Subject<RouteLike>;

  // The offset is defined on the element itself since there is no layout to scroll; `configurable`
  // lets a test define it again.
  const scroll = (id: string, top: number) => {
    const element = fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;
    Object.defineProperty(element, 'scrollTop', { value: top, configurable: true });
    element.dispatchEvent(new Event('scroll'));
  };
  // The header's set-up and rebinding go through several awaits that rendering does not wait for,
  // hence the extra microtask turns.
  const settle = async () => {
    await fixture.whenStable();
    for (let turn = 0; turn < 3; turn++) {
      await Promise.resolve();
    }
  };
  // Read again at each use: after a rebuild it is the new group, so a test that needs the old one
  // must keep it beforehand.
  const collapse = () => animations.groups.at(-1)!;

  beforeEach(async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(fakeLayout);
    routeChanges = new Subject<RouteLike>();
    TestBed.configureTestingModule({
      providers: [
        { provide: AnimationController, useClass: FakeAnimationController },
        { provide: DomService, useValue: { read: () => Promise.resolve() } },
        { provide: NavigationService, useValue: { onActivatedRouteChange: routeChanges } },
        {
          provide: ActivatedRoute,
          useValue: { component: LineTestPage, firstChild: { pathFromRoot: childRoute('stops').pathFromRoot } },
        },
      ],
    });
    animations = TestBed.inject(AnimationController) as unknown as FakeAnimationController;
  });

  afterEach(() => vi.restoreAllMocks());

  // `configure` runs before the first change detection, so the header's only set-up already sees
  // the changed page.
  async function open(configure?: (page: LineTestPage) => void): Promise<void> {
    fixture = TestBed.createComponent(LineTestPage);
    configure?.(fixture.componentInstance);
    await settle();
  }

  it('starts with the first pixel of scroll and follows the scroll offset, both ways', async () => {
    await open();
    expect(animations.groups.length).toBe(1);
    // An offset of 0 starts nothing, as the header is already expanded.
    scroll('stops', 0);
    expect(collapse().calls).toEqual([]);

    scroll('stops', 1);
    scroll('stops', 50);
    // The repeated offset adds no step, and 300 px is capped at 1. The return to 0 is an ordinary
    // step, not an end.
    scroll('stops', 50);
    scroll('stops', 300);
    scroll('stops', 0);
    expect(collapse().calls).toEqual([
      ['start', true, 0],
      ['step', 0.01],
      ['step', 0.5],
      ['step', 1],
      ['step', 0],
    ]);
  });

  it('plays back to expanded on another child page and binds to its scroller', async () => {
    await open();
    scroll('stops', 50);
    // The replayed current child changes nothing; a route of another page neither.
    routeChanges.next(childRoute('stops'));
    routeChanges.next(childRoute('map', class OtherPage {}));
    expect(collapse().calls).toEqual([
      ['start', true, 0],
      ['step', 0.5],
    ]);

    // The new scroller must be rendered before the route is emitted, because the header looks it
    // up in the page's DOM.
    fixture.componentInstance.tab.set('map');
    await settle();
    routeChanges.next(childRoute('map'));
    await settle();
    // Playing back from 0.5 takes half of the 150 ms.
    expect(collapse().calls.at(-1)).toEqual(['end', 0, 0.5, 75]);
    // It waits for the playback before it binds the new scroller.
    scroll('map', 20);
    expect(collapse().calls.length).toBe(3);

    collapse().finish();
    await settle();
    scroll('map', 20);
    expect(collapse().calls.slice(3)).toEqual([
      ['start', true, 0],
      ['step', 0.2],
    ]);
    // The animation built for the first measurements is kept.
    expect(animations.groups.length).toBe(1);

    // This child has no scroller: the header still plays back from 0.2, in 30 ms, and then stays
    // unbound.
    fixture.componentInstance.tab.set('info');
    await settle();
    routeChanges.next(childRoute('info'));
    await settle();
    collapse().finish();
    await settle();
    expect(collapse().calls.at(-1)).toEqual(['end', 0, 0.2, 30]);
  });

  it('rebuilds the collapse on a resize and collapses it again to the scroll offset', async () => {
    await open();
    scroll('stops', 80);
    const first = collapse();
    window.dispatchEvent(new Event('resize'));
    await settle();
    // The playback has no duration here: it only resets the titles so that they can be measured.
    expect(first.calls.at(-1)).toEqual(['end', 0, 0.8, 0]);
    first.finish();
    await settle();
    expect(first.calls.at(-1)).toEqual(['destroy']);
    expect(animations.groups.length).toBe(2);
    expect(collapse().calls).toEqual([
      ['start', true, 0],
      ['step', 0.8],
    ]);
  });

  it('never collapses without its small title', async () => {
    await open((page) => page.smallTitle.set(false));
    scroll('stops', 50);
    window.dispatchEvent(new Event('resize'));
    await settle();
    scroll('stops', 80);
    // Neither the set-up nor the resize builds a group, so there is nothing for a scroll to move.
    expect(animations.groups).toEqual([]);
  });

  it('stops following the scroll once destroyed', async () => {
    await open();
    const scroller = fixture.nativeElement.querySelector('#stops') as HTMLElement;
    const group = collapse();
    fixture.destroy();
    // The collapse had not started, so it is destroyed without a playback.
    expect(group.calls).toEqual([['destroy']]);
    Object.defineProperty(scroller, 'scrollTop', { value: 40 });
    scroller.dispatchEvent(new Event('scroll'));
    // The scroller outlives the header in this check, so a listener left on it would show up as
    // new calls.
    expect(group.calls).toEqual([['destroy']]);
  });
});
