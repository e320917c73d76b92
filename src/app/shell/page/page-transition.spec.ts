/*
 * Checks the page transition by building small page elements and reading the returned animation
 * tree, without playing it. pageEl makes the markup, ownAnimation picks the child animation that
 * holds nothing but the page element, and opacity reduces it to its first and last keyframe
 * values. The last two tests call getMovingParts and getPageElement directly.
 */
import type { Animation } from '@kit/ionic/types';
import { getMovingParts, getPageElement, pageTransition } from './page-transition';

function pageEl(...classes: string[]): HTMLElement {
  const page = document.createElement('div');
  page.classList.add('ion-page', ...classes);
  page.innerHTML = `
    <ion-header><div class="header-content">Title</div></ion-header>
    <ion-content></ion-content>
    <div pageTransitionFade></div>`;
  return page;
}

/** The animation that moves the page element itself (opacity and positioning). */
function ownAnimation(root: Animation, page: HTMLElement): Animation | undefined {
  // A slide or fade animation can also hold a single element, so the count alone would not do;
  // comparing the element itself singles out the page.
  return root.childAnimations.find((child) => child.elements.length === 1 && child.elements[0] === page);
}

function opacity(animation: Animation | undefined): [unknown, unknown] | null {
  const frames = animation?.getKeyframes() ?? [];
  // Null covers both an animation without keyframes and a child animation that was not found.
  return frames.length ? [frames[0]['opacity'], frames[frames.length - 1]['opacity']] : null;
}

describe('page transition', () => {
  // A duration of 0 counts as not given: undefined and 0 both end at 230 ms, while 400 is kept.
  it.each([
    [undefined, 230],
    [0, 230],
    [400, 400],
  ])('with duration %j runs for %i ms', (duration, expected) => {
    const animation = pageTransition(null, { direction: 'forward', enteringEl: pageEl(), duration });
    expect(animation.getDuration()).toBe(expected);
  });

  it('slides the entering header and content in from the right and fades it in going forward', () => {
    const entering = pageEl();
    const leaving = pageEl();
    const animation = pageTransition(null, { direction: 'forward', enteringEl: entering, leavingEl: leaving });
    expect(opacity(ownAnimation(animation, entering))).toEqual([0.01, 1]);
    const slideIn = animation.childAnimations.find((child) =>
      child.elements.includes(entering.querySelector('ion-content')!),
    );
    expect(slideIn?.getKeyframes().map((frame) => frame['transform'])).toEqual(['translateX(50px)', 'translateX(0px)']);
    expect(opacity(ownAnimation(animation, leaving))).toBeNull();
  });

  // The leaving page fades when going back, or when going forward from a plain page to one with
  // the map class. The third row pins that the reverse, from a map page to a plain one, does not
  // fade.
  it.each([
    ['back', '', '', [1, 0]],
    ['forward', '', 'map-background-interactive', [1, 0]],
    ['forward', 'map-background-interactive', '', null],
    ['forward', '', '', null],
  ])('going %s from "%s" to "%s" fades the leaving page %j', (direction, leavingClass, enteringClass, fade) => {
    // classList.add throws on an empty string, so an empty class becomes no argument at all.
    const leaving = pageEl(...(leavingClass ? [leavingClass] : []));
    const entering = pageEl(...(enteringClass ? [enteringClass] : []));
    const animation = pageTransition(null, { direction, enteringEl: entering, leavingEl: leaving });
    expect(opacity(ownAnimation(animation, leaving))).toEqual(fade);
  });

  it('moves the content and footer of the page shown in a child outlet, not the ones deeper down', () => {
    const page = document.createElement('div');
    page.classList.add('ion-page');
    page.innerHTML = `
      <app-header><div class="header-content">Line</div></app-header>
      <app-router-outlet-content><ion-router-outlet>
        <div class="ion-page" id="child">
          <app-content id="child-content">
            <app-router-outlet-content><ion-router-outlet>
              <div class="ion-page"><app-content id="grandchild-content"></app-content></div>
            </ion-router-outlet></app-router-outlet-content>
          </app-content>
          <ion-footer id="child-footer"></ion-footer>
        </div>
      </ion-router-outlet></app-router-outlet-content>`;
    const { header, content } = getMovingParts(page);
    expect(header).toHaveLength(1);
    // The grandchild sits behind a second outlet, which the selectors do not enter. The order is
    // document order: content before footer.
    expect(content.map((el) => el.id)).toEqual(['child-content', 'child-footer']);
  });

  it('finds the page inside a view that is not one', () => {
    const view = document.createElement('div');
    const tabs = document.createElement('app-tabs');
    view.append(document.createElement('span'), tabs);
    // The span is passed over and the tab shell is recognised by its tag, without the page class;
    // the next line covers a view with no children, which is returned itself.
    expect(getPageElement(view)).toBe(tabs);
    expect(getPageElement(document.createElement('div')).tagName).toBe('DIV');
  });
});
