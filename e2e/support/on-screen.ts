import type { Locator } from '@playwright/test';

/**
 * Whether the element is what a passenger sees at its own centre: nothing else (a sheet, a map
 * pane, an overlay) is drawn over it there. Looked up in the element's own tree, so that a control
 * inside a component's shadow tree is found as itself.
 */
export function isOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const root = element.getRootNode() as Document | ShadowRoot;
    const hit = root.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === element || element.contains(hit));
  });
}
