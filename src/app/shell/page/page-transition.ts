/*
 * Builds the animation for a change of page, one side for the entering page and one for the
 * leaving page if there is one. For each side, pageTransition resolves the element that is the
 * page, collects its parts and adds three child animations to a common root: the page itself, the
 * sliding parts and the fading parts. Duration, easing and fill are set on the root alone, which
 * is returned without being played.
 */
import { createAnimation } from '@kit/ionic/create-animation';
import type { Animation } from '@kit/ionic/types';

export const PAGE_TRANSITION_DISTANCE_PX = 50;
export const PAGE_TRANSITION_EASING = 'cubic-bezier(0.36,0.66,0.04,1)';
export const PAGE_TRANSITION_DEFAULT_DURATION_MS = 230;

const PAGE_CLASS = 'ion-page';
const INVISIBLE_PAGE_CLASS = 'ion-page-invisible';
const INTERACTIVE_MAP_CLASS = 'map-background-interactive';

export interface PageTransitionOptions {
  /**
   * Any string is accepted, but only 'back' is told apart; every other value, or none, runs as
   * forward.
   */
  direction?: 'forward' | 'back' | string;
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  duration?: number;
}

/** The page of a view: the view itself, else its first child that is a page, a nav or the tab shell. */
export function getPageElement(view: HTMLElement): HTMLElement {
  if (view.classList.contains(PAGE_CLASS)) {
    return view;
  }
  // Only direct children are considered and the first match in document order wins. tagName is
  // upper case for HTML elements, hence the spelling of the names.
  const child = Array.from(view.children).find(
    (el) => el.classList.contains(PAGE_CLASS) || el.tagName === 'ION-NAV' || el.tagName === 'APP-TABS',
  );
  return (child as HTMLElement | undefined) ?? view;
}

/** A page shown in the page's own child outlet (`app-router-outlet-content`). */
const CHILD_PAGE = ':scope > app-router-outlet-content > ion-router-outlet > .ion-page';

function all(page: HTMLElement, selector: string): HTMLElement[] {
  return Array.from(page.querySelectorAll<HTMLElement>(selector));
}

/** Header titles, content areas and footers move; marked parts fade. */
export function getMovingParts(page: HTMLElement): {
  header: HTMLElement[];
  content: HTMLElement[];
  fade: HTMLElement[];
} {
  // Headers and fading parts are found at any depth, contents and footers only directly in the
  // page or in a page of its child outlet. Content nested deeper inside a sliding content is
  // already carried along by its ancestor's transform; sliding it as well would shift it twice.
  return {
    header: all(page, '.header-content'),
    content: all(
      page,
      [
        ':scope > ion-content',
        ':scope > app-content',
        `${CHILD_PAGE} > ion-content`,
        `${CHILD_PAGE} > app-content`,
        ':scope > ion-header[pageTransition]',
        ':scope > ion-footer',
        `${CHILD_PAGE} > ion-footer`,
      ].join(', '),
    ),
    fade: all(page, '[pageTransitionFade]'),
  };
}

function isInteractiveMap(page: HTMLElement): boolean {
  return page.classList.contains(INTERACTIVE_MAP_CLASS);
}

function slide(elements: HTMLElement[], from: number, to: number): Animation {
  return createAnimation().addElement(elements).fromTo('transform', `translateX(${from}px)`, `translateX(${to}px)`);
}

function fade(elements: HTMLElement[], from: number, to: number): Animation {
  return createAnimation().addElement(elements).fromTo('opacity', from, to);
}

/** Absolute positioning while a map page moves, so the map under it does not reflow. */
function positionMapPage(animation: Animation, page: HTMLElement): void {
  // The position is set inline before the animation and cleared after it, so the stylesheet's
  // value applies again; other pages are left alone.
  if (isInteractiveMap(page)) {
    animation.beforeStyles({ position: 'absolute' }).afterClearStyles(['position']);
  }
}

/** The app's page transition: a short slide of headers and contents with a fade. */
export function pageTransition(_baseEl: unknown, options: PageTransitionOptions): Animation {
  const back = options.direction === 'back';
  const distance = PAGE_TRANSITION_DISTANCE_PX;
  const duration =
    typeof options.duration === 'number' && options.duration !== 0
      ? options.duration
      : PAGE_TRANSITION_DEFAULT_DURATION_MS;

  // Filling both ways holds the first keyframe before the start and the last one after the end, so
  // nothing jumps back.
  const root = createAnimation().duration(duration).easing(PAGE_TRANSITION_EASING).fill('both');

  const entering = getPageElement(options.enteringEl);
  const enteringParts = getMovingParts(entering);
  const enteringPage = createAnimation().addElement(entering).beforeRemoveClass(INVISIBLE_PAGE_CLASS);
  positionMapPage(enteringPage, entering);
  // Going back, the entering page gets no opacity keyframes; the leaving page fades out instead.
  if (!back) {
    enteringPage.fromTo('opacity', 0.01, 1);
  }
  // Forward, the parts run from 50px to 0; back, from -50px to 0.
  root.addAnimation([
    enteringPage,
    slide([...enteringParts.header, ...enteringParts.content], back ? -distance : distance, 0),
    fade(enteringParts.fade, 0.01, 1),
  ]);

  if (options.leavingEl) {
    const leaving = getPageElement(options.leavingEl);
    const leavingParts = getMovingParts(leaving);
    const leavingPage = createAnimation().addElement(leaving);
    positionMapPage(leavingPage, leaving);
    // Going forward, only a change from a plain page to a map page fades the leaving page; between
    // two map pages it keeps its opacity.
    if (back || (!isInteractiveMap(leaving) && isInteractiveMap(entering))) {
      leavingPage.fromTo('opacity', 1, 0);
    }
    // The signs mirror those of the entering side, so both pages travel the same way: forward from
    // 0 to -50px, back from 0 to 50px.
    root.addAnimation([
      leavingPage,
      slide([...leavingParts.header, ...leavingParts.content], 0, back ? distance : -distance),
      fade(leavingParts.fade, 1, 0),
    ]);
  }
  return root;
}
