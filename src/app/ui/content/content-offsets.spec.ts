/*
 * Checks the offset arithmetic on plain numbers and the choice of the reference element on a small
 * DOM tree.
 */
import { computeContentOffsets, findOffsetPage } from './content-offsets';

describe('content offsets', () => {
  // The bottom is computed from the clamped, rounded top: -12 becomes 0 and leaves 800 - 0 - 700 =
  // 100, and 120.4 becomes 120, whose remainder of -20 is raised to 0.
  it.each([
    [100, 640, 800, { top: 100, bottom: 60 }],
    [0, 800, 800, { top: 0, bottom: 0 }],
    [-12, 700, 800, { top: 0, bottom: 100 }],
    [120.4, 700, 800, { top: 120, bottom: 0 }],
  ])('a container at %d px, %d px high, in a page of %d px', (top, height, page, expected) => {
    expect(computeContentOffsets(top, height, page)).toEqual(expected);
  });

  // The first container has an ion-page nearer to it than app-tabs, so it proves the order of the
  // lookups.
  it('measures against the tab shell first, then the nearest page', () => {
    document.body.innerHTML = `
      <ion-app><app-tabs><div class="ion-page"><app-content id="in-tabs"></app-content></div></app-tabs>
      <div class="ion-page"><app-content id="in-page"></app-content></div></ion-app>
      <section><app-content id="loose"></app-content></section>`;
    const byId = (id: string) => document.getElementById(id)!;
    expect(findOffsetPage(byId('in-tabs'))!.tagName).toBe('APP-TABS');
    expect(findOffsetPage(byId('in-page'))!.className).toBe('ion-page');
    expect(findOffsetPage(byId('loose'))!.tagName).toBe('SECTION');
  });
});
