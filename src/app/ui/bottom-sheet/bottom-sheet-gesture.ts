import { createGesture } from '@kit/ionic/create-gesture';
import type { Animation, Gesture, GestureDetail } from '@kit/ionic/types';
import { nearestBreakpoint, projectBreakpoint, releaseVelocity, type DragSample } from './bottom-sheet-breakpoints';

/** The easing of the enter animation and of every snap. */
export const SHEET_EASING = 'cubic-bezier(0.36, 0.66, 0.04, 1)';
export const SNAP_DURATION_MS = 500;

/** The sheet's scrolling area, as far as the drag drives it. */
export interface SheetScrollArea {
  element: HTMLElement;
  /** Only the highest breakpoint scrolls: lower, the content's lower part is off the screen. */
  setScrollEnabled(enabled: boolean): void;
  scrollToTop(): void;
}

export interface BottomSheetGestureOptions {
  /** The sheet's frame: the dragged element. */
  sheetEl: HTMLElement;
  scrollArea: SheetScrollArea | null;
  /** Driven by progress: 0 is fully open, 1 fully hidden. */
  animation: Animation;
  /** Ascending. */
  breakpoints: readonly number[];
  getCurrentBreakpoint(): number | null | undefined;
  /** The sheet came to rest at a non-zero breakpoint. */
  onBreakpointChange(breakpoint: number): void;
  /** A move to 0 began; `slidOut` settles when the sheet is out of sight. */
  onDragDismiss(slidOut: Promise<void>): void;
  nextFrame(): Promise<void>;
}

export interface BottomSheetGesture {
  gesture: Gesture;
  /** True from the start of a drag until the sheet rests again. */
  isBusy(): boolean;
  moveSheetToBreakpoint(target: number, offset: number, animated: boolean): Promise<void>;
}

function plainMovement(animation: Animation): Animation {
  return animation.keyframes([
    { offset: 0, transform: 'translateY(0%)' },
    { offset: 1, transform: 'translateY(100%)' },
  ]);
}

/** The sheet's vertical drag, which snaps to the nearest breakpoint after taking the release speed into account. */
export function createBottomSheetGesture(options: BottomSheetGestureOptions): BottomSheetGesture {
  const { sheetEl, scrollArea, animation, breakpoints } = options;
  const highest = breakpoints[breakpoints.length - 1];
  let currentBreakpoint = options.getCurrentBreakpoint() ?? 0;
  let offset = 1 - currentBreakpoint;
  let contentTouched = false;
  let handled = false;
  let dragging = false;
  let moves = 0;
  // The gesture's own speed leans on its last two events, so a lift after a rest kept the speed of the move before it.
  let samples: DragSample[] = [];
  const sample = (detail: GestureDetail) => samples.push({ time: detail.currentTime, y: detail.currentY });
  const height = sheetEl.getBoundingClientRect().height || sheetEl.clientHeight || 1;

  const setContentScroll = (enabled: boolean) => scrollArea?.setScrollEnabled(enabled);

  const canStart = (detail: GestureDetail): boolean => {
    currentBreakpoint = options.getCurrentBreakpoint() ?? 0;
    const target = detail.event.target as Node | null;
    contentTouched = !!scrollArea && !!target && scrollArea.element.contains(target);
    // At full height, a drag inside scrolled content scrolls the content instead.
    if (contentTouched && currentBreakpoint === highest && (scrollArea?.element.scrollTop ?? 0) > 0) {
      return false;
    }
    handled = true;
    return true;
  };

  const onStart = (detail: GestureDetail): void => {
    const movingDown = detail.deltaY > 0;
    if (scrollArea && (currentBreakpoint !== highest || (contentTouched && movingDown))) {
      setContentScroll(false);
    } else if (contentTouched && currentBreakpoint === highest) {
      handled = false;
      return;
    }
    dragging = true;
    samples = [];
    sample(detail);
    // Without preventScroll the host would scroll the half-hidden sheet into view.
    void options.nextFrame().then(() => sheetEl.focus({ preventScroll: true }));
    offset = 1 - currentBreakpoint;
    animation.progressStart(true, offset);
  };

  const onMove = (detail: GestureDetail): void => {
    if (!handled) {
      return;
    }
    sample(detail);
    offset = Math.min(0.9999, Math.max(0.0001, 1 - currentBreakpoint + detail.deltaY / height));
    animation.progressStep(offset);
  };

  const onEnd = (detail: GestureDetail): void => {
    if (!handled || !dragging) {
      return;
    }
    dragging = false;
    sample(detail);
    const projected = projectBreakpoint(currentBreakpoint, detail.deltaY, releaseVelocity(samples), height);
    samples = [];
    const target = nearestBreakpoint(breakpoints, projected) ?? currentBreakpoint;
    void moveSheetToBreakpoint(target, offset, true);
  };

  const gesture = createGesture({
    el: sheetEl,
    gestureName: 'modalSheet',
    gesturePriority: 40,
    direction: 'y',
    threshold: 10,
    canStart,
    onStart,
    onMove,
    onEnd,
  });

  function moveSheetToBreakpoint(target: number, from: number, animated: boolean): Promise<void> {
    moves++;
    currentBreakpoint = 0;
    animation
      .keyframes([
        { offset: 0, transform: `translateY(${from * 100}%)` },
        { offset: 1, transform: `translateY(${(1 - target) * 100}%)` },
      ])
      .progressStep(0);
    gesture.enable(false);
    const moved = new Promise<void>((resolve) => {
      animation
        .onFinish(
          () => {
            if (target === 0) {
              moves--;
              resolve();
              return;
            }
            void options.nextFrame().then(() => {
              plainMovement(animation).progressStart(true, 1 - target);
              currentBreakpoint = target;
              options.onBreakpointChange(target);
              if (target !== highest) {
                scrollArea?.scrollToTop();
              }
              setContentScroll(target === highest);
              gesture.enable(true);
              moves--;
              resolve();
            });
          },
          { oneTimeCallback: true },
        )
        .progressEnd(1, 0, animated ? SNAP_DURATION_MS : 0);
    });
    if (target === 0) {
      options.onDragDismiss(moved);
    }
    return moved;
  }

  return { gesture, moveSheetToBreakpoint, isBusy: () => dragging || moves > 0 };
}
