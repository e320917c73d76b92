import type { CDPSession, Page } from '@playwright/test';

/** A drag in straight steps, at a pace the test sets. */
export interface TimedDrag {
  from: { x: number; y: number };
  dx?: number;
  dy: number;
  steps: number;
  /** Time between two steps, on the page's clock. */
  stepMs: number;
  /** Time between the last step and the lift: a finger that rests, or one that lifts in motion. */
  restMs?: number;
  /** A finger on a touch screen (the page needs `hasTouch`) or the mouse. */
  input?: 'touch' | 'mouse';
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * Drags as a finger at the pace given, whatever the machine's speed. The page's clock (the
 * fixtures' fake one, which also gives the events their `timeStamp`) stands still during the
 * gesture and moves on by the step's time between two events, once the page has handled the
 * event before: the speed the page reads is the one given, and every step reaches it. The clock
 * runs on again after the lift.
 */
export async function timedDrag(page: Page, drag: TimedDrag): Promise<void> {
  const { from, dx = 0, dy, steps, stepMs, restMs = 0, input = 'touch' } = drag;
  if (!sessions.has(page)) {
    sessions.set(page, page.context().newCDPSession(page));
  }
  const cdp = await sessions.get(page)!;
  const point = (step: number) => ({ x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps });
  const types = input === 'touch' ? ['touchstart', 'touchmove', 'touchend'] : ['mousedown', 'mousemove', 'mouseup'];
  const handled = await page.evaluateHandle((names) => {
    const count = { value: 0, stop: () => {} };
    const listener = () => count.value++;
    for (const name of names) {
      window.addEventListener(name, listener, { capture: true, passive: true });
    }
    count.stop = () => names.forEach((name) => window.removeEventListener(name, listener, { capture: true }));
    return count;
  }, types);

  let sent = 0;
  const send = async (phase: 'down' | 'move' | 'up', step: number) => {
    const { x, y } = point(step);
    if (input === 'touch') {
      const type = ({ down: 'touchStart', move: 'touchMove', up: 'touchEnd' } as const)[phase];
      await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: phase === 'up' ? [] : [{ x, y }] });
    } else {
      const type = ({ down: 'mousePressed', move: 'mouseMoved', up: 'mouseReleased' } as const)[phase];
      const buttons = phase === 'up' ? 0 : 1;
      await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons, clickCount: 1 });
    }
    sent++;
    // The browser hands a move to the page at its next frame, whatever the page's clock says.
    await page.waitForFunction((seen) => seen.count.value >= seen.sent, { count: handled, sent });
  };

  // A second ahead, which the page's clock cannot have reached by the time it stops.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  try {
    await send('down', 0);
    for (let step = 1; step <= steps; step++) {
      await page.clock.runFor(stepMs);
      await send('move', step);
    }
    await page.clock.runFor(restMs);
    await send('up', steps);
  } finally {
    await page.clock.resume();
    await handled.evaluate((count) => count.stop());
    await handled.dispose();
  }
}
