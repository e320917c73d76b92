import { TestBed } from '@angular/core/testing';
import { AppLifecyclePort } from '../../../core/platform/app-lifecycle.port';
import type { FakeAppLifecycle } from '../../../core/platform/testing/fake-device';

export type PageEvent = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/** What the UI kit's stack does: a non-bubbling event named after the hook, on the page element. */
export function firePageEvent(element: Element, event: PageEvent): void {
  element.dispatchEvent(new CustomEvent(event, { bubbles: false }));
}

/** The fake app lifecycle the test's injector holds (the fake platform provides it). */
export const appLifecycle = () => TestBed.inject(AppLifecyclePort) as FakeAppLifecycle;

/** One way a shown page stops being seen, and how it is seen again; `root` is the test's own element. */
export interface PageHiddenCase {
  name: string;
  leave(root: Element): void;
  comeBack(root: Element): void;
}

/** Another page of the stack covers the page `pick` finds in the root, then uncovers it. */
export function coveredCase(name: string, pick: (root: Element) => Element = (root) => root): PageHiddenCase {
  return {
    name,
    leave: (root) => firePageEvent(pick(root), 'ionViewDidLeave'),
    comeBack: (root) => firePageEvent(pick(root), 'ionViewWillEnter'),
  };
}

/** The whole app goes to the background, then comes back. */
export const BACKGROUND_CASE: PageHiddenCase = {
  name: 'the app is in the background',
  leave: () => appLifecycle().activeChange.fire(false),
  comeBack: () => appLifecycle().activeChange.fire(true),
};

/** Both ways a page is hidden: covered (named as the page's own spec says it) and in the background. */
export function pageHiddenCases(covered: string, pick?: (root: Element) => Element): PageHiddenCase[] {
  return [coveredCase(covered, pick), BACKGROUND_CASE];
}
