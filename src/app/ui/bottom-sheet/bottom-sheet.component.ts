import {
  AfterViewInit,
  Component,
  ElementRef,
  inject,
  input,
  OnChanges,
  OnDestroy,
  output,
  signal,
  SimpleChanges,
  viewChild,
  booleanAttribute,
  computed,
} from '@angular/core';
import { createAnimation } from '@kit/ionic/create-animation';
import type { Animation } from '@kit/ionic/types';
import { TranslatePipe } from '@ngx-translate/core';
import { DomService } from '../../core/dom/dom.service';
import { ColorDirective } from '../directives/color.directive';
import type { BottomSheetBreakpointChange } from './bottom-sheet-breakpoint-change';
import { nextBreakpoint, sortBreakpoints } from './bottom-sheet-breakpoints';
import {
  createBottomSheetGesture,
  SHEET_EASING,
  SNAP_DURATION_MS,
  type BottomSheetGesture,
  type SheetScrollArea,
} from './bottom-sheet-gesture';

export const ENTER_DURATION_MS = 280;
export const LEAVE_DURATION_MS = 200;
export const LEAVE_EASING = 'cubic-bezier(0.47, 0, 0.745, 0.715)';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex="0"]';

export interface BottomSheetPresentOptions {
  animated?: boolean;
}

/** A panel of the page that rests at one of a few heights and is dragged between them. */
@Component({
  selector: 'app-bottom-sheet',
  imports: [TranslatePipe],
  templateUrl: './bottom-sheet.component.html',
  styleUrl: './bottom-sheet.component.scss',
  hostDirectives: [{ directive: ColorDirective, inputs: ['appColor: color'] }],
  host: {
    '[class.presented]': 'presented()',
  },
})
export class BottomSheetComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly hostRef: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly domService = inject(DomService);

  readonly isOpen = input(false, { transform: booleanAttribute });
  readonly initialBreakpoint = input<number | undefined>(undefined);
  readonly breakpoints = input<readonly number[] | undefined>(undefined);
  /** What the sheet holds, for screen readers (a generic name when none is given). */
  readonly label = input<string>('');
  /**
   * A sheet that opens over the page for a choice: it takes the focus while open, keeps Tab inside,
   * closes on Escape and gives the focus back to what had it.
   */
  readonly modal = input(false, { transform: booleanAttribute });
  readonly breakpointDidChange = output<BottomSheetBreakpointChange>();
  readonly didDismiss = output<void>();

  /** The breakpoints, ascending. */
  readonly sortedBreakpoints = computed(() => sortBreakpoints(this.breakpoints()));
  protected readonly presented = signal(false);

  private readonly sheetRef = viewChild.required<ElementRef<HTMLElement>>('sheet');
  private readonly contentRef = viewChild.required<ElementRef<HTMLElement>>('content');

  private currentBreakpointValue: number | null = null;
  private currentTransition: Promise<void> | null = null;
  private pendingMove: { target: number; done: Promise<void> } | null = null;
  private enteringAnimations: Animation[] = [];
  private gestureAnimation: Animation | null = null;
  private sheetGesture: BottomSheetGesture | null = null;
  private gestureDismissing = false;
  private initialised = false;
  private destroyed = false;
  /** What had the focus when the modal sheet opened. */
  private opener: HTMLElement | null = null;

  /** The breakpoint the sheet rests at. */
  get currentBreakpoint(): number | null {
    return this.currentBreakpointValue;
  }

  get isPresented(): boolean {
    return this.presented();
  }

  async ngAfterViewInit(): Promise<void> {
    await this.domService.read(this.hostRef);
    if (this.destroyed) {
      return;
    }
    if (this.isOpen()) {
      await this.present({ animated: false });
    }
    this.initialised = true;
  }

  ngOnChanges(changes: SimpleChanges): void {
    const open = changes['isOpen'];
    if (!this.initialised || !open || open.firstChange || !!open.previousValue === !!open.currentValue) {
      return;
    }
    if (open.currentValue) {
      void this.present();
    } else {
      void this.dismiss();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.destroyGesture();
  }

  async present(options: BottomSheetPresentOptions = {}): Promise<void> {
    if (this.presented()) {
      return;
    }
    await this.currentTransition;
    const breakpoint = this.initialBreakpoint() ?? 0;
    if (this.modal()) {
      this.opener = this.domService.getFocusedElement();
    }
    this.presented.set(true);
    this.currentBreakpointValue = breakpoint;
    const transition = (async () => {
      const enter = createAnimation()
        .addElement(this.sheetRef().nativeElement)
        .duration(options.animated === false ? 0 : ENTER_DURATION_MS)
        .easing(SHEET_EASING)
        .fromTo('transform', 'translateY(100%)', `translateY(${100 - 100 * breakpoint}%)`);
      this.enteringAnimations.push(enter);
      if (this.modal()) {
        // Open, it is no longer inert (the binding follows at the next render); Tab then walks its controls.
        const sheet = this.sheetRef().nativeElement;
        sheet.removeAttribute('inert');
        sheet.focus({ preventScroll: true });
      }
      await enter.play();
      await this.initSheetGesture(enter);
    })();
    this.currentTransition = transition;
    await transition;
    this.currentTransition = null;
  }

  async dismiss(reason?: string): Promise<void> {
    if (!this.presented() || (this.gestureDismissing && reason !== 'gesture')) {
      return;
    }
    await this.currentTransition;
    this.presented.set(false);
    const breakpoint = this.currentBreakpointValue ?? 0;
    const transition = (async () => {
      const leave = createAnimation()
        .addElement(this.sheetRef().nativeElement)
        .duration(breakpoint === 0 ? 0 : LEAVE_DURATION_MS)
        .easing(LEAVE_EASING)
        .fromTo('transform', `translateY(${100 - 100 * breakpoint}%)`, 'translateY(100%)');
      await leave.play();
      this.giveFocusBack();
      this.didDismiss.emit();
      this.destroyGesture();
      leave.destroy();
      this.currentBreakpointValue = 0;
      this.scrollArea().scrollToTop();
    })();
    this.currentTransition = transition;
    await transition;
    this.currentTransition = null;
  }

  /** Where the sheet rests, or will rest once the move under way ends. */
  get targetBreakpoint(): number | null {
    return this.pendingMove?.target ?? this.currentBreakpointValue;
  }

  /**
   * Moves to `breakpoint` when it is listed, differs from the current one and the sheet can be
   * dragged. A move asked for while another runs follows it; one to the same place joins it.
   */
  async setCurrentBreakpoint(breakpoint: number): Promise<void> {
    const pending = this.pendingMove;
    if (pending) {
      if (pending.target === breakpoint) {
        return pending.done;
      }
      await pending.done;
    }
    const current = this.currentBreakpointValue ?? 0;
    if (!this.sortedBreakpoints().includes(breakpoint) || breakpoint === current || !this.sheetGesture) {
      return;
    }
    const done = this.sheetGesture.moveSheetToBreakpoint(breakpoint, 1 - current, true);
    const move = { target: breakpoint, done };
    this.pendingMove = move;
    try {
      await done;
    } finally {
      if (this.pendingMove === move) {
        this.pendingMove = null;
      }
    }
  }

  /** Steps to the next non-zero breakpoint, wrapping round; false without breakpoints or a current one. */
  async moveToNextBreakpoint(): Promise<boolean> {
    const current = this.currentBreakpointValue;
    if (current === null || current === undefined || !this.breakpoints()) {
      return false;
    }
    const next = nextBreakpoint(this.sortedBreakpoints(), current);
    if (next !== undefined) {
      await this.setCurrentBreakpoint(next);
    }
    return true;
  }

  /** In a modal sheet: Escape closes it, and Tab goes round its own controls. */
  protected onKeydown(event: KeyboardEvent): void {
    if (!this.modal() || !this.presented()) {
      return;
    }
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      void this.dismiss();
      return;
    }
    if (event.key !== 'Tab') {
      return;
    }
    const sheet = this.sheetRef().nativeElement;
    const controls = [...sheet.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0);
    if (!controls.length) {
      event.preventDefault();
      return;
    }
    const focused = this.domService.getFocusedElement();
    const [first, last] = [controls[0], controls[controls.length - 1]];
    const outside = !focused || !sheet.contains(focused) || focused === sheet;
    if (event.shiftKey && (outside || focused === first)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && focused === last) {
      event.preventDefault();
      first.focus();
    }
  }

  private giveFocusBack(): void {
    const opener = this.opener;
    this.opener = null;
    const focused = this.domService.getFocusedElement();
    const sheet = this.sheetRef().nativeElement;
    // Only when the focus is still the sheet's: a link followed from it has moved on.
    if (opener?.isConnected && (!focused || sheet.contains(focused))) {
      opener.focus({ preventScroll: true });
    }
  }

  /** A click that ends a drag of the handle, or comes while the sheet snaps, does not step on. */
  protected onHandleClick(): void {
    if (!this.sheetGesture?.isBusy()) {
      void this.moveToNextBreakpoint();
    }
  }

  private async initSheetGesture(enter: Animation): Promise<void> {
    const sheetEl = this.sheetRef()?.nativeElement;
    const breakpoint = this.initialBreakpoint();
    if (!sheetEl || breakpoint === undefined || breakpoint === null) {
      return;
    }
    const breakpoints = this.sortedBreakpoints();
    // Stepped by progress, so its duration only scales the steps; snaps set their own.
    const animation = createAnimation()
      .addElement(sheetEl)
      .duration(SNAP_DURATION_MS)
      .easing(enter.getEasing())
      .keyframes([
        { offset: 0, transform: 'translateY(0%)' },
        { offset: 1, transform: 'translateY(100%)' },
      ]);
    animation.progressStart(true, 1 - breakpoint);
    this.gestureAnimation = animation;

    const scrollArea = this.scrollArea();
    scrollArea.setScrollEnabled(breakpoint === breakpoints[breakpoints.length - 1]);
    this.sheetGesture = createBottomSheetGesture({
      sheetEl,
      scrollArea,
      animation,
      breakpoints,
      getCurrentBreakpoint: () => this.currentBreakpointValue,
      onBreakpointChange: (target) => this.onBreakpointChange(target),
      onDragDismiss: (slidOut) => void this.onDragDismiss(slidOut),
      nextFrame: () => this.domService.write(),
    });
    this.sheetGesture.gesture.enable(true);
  }

  private onBreakpointChange(breakpoint: number): void {
    if (breakpoint !== this.currentBreakpointValue) {
      this.currentBreakpointValue = breakpoint;
      this.breakpointDidChange.emit({ breakpoint });
    }
  }

  private async onDragDismiss(slidOut: Promise<void>): Promise<void> {
    this.gestureDismissing = true;
    await slidOut;
    this.currentBreakpointValue = 0;
    this.breakpointDidChange.emit({ breakpoint: 0 });
    await this.dismiss('gesture');
    this.gestureDismissing = false;
  }

  /**
   * Focus that lands below the sheet's visible part (the keyboard, a screen reader) raises the
   * sheet to its full height, where the content scrolls, and brings the element into view there.
   * The sheet's frames clip rather than scroll, so the browser cannot shift the sheet itself.
   */
  protected async onContentFocus(event: FocusEvent): Promise<void> {
    const target = event.target as HTMLElement | null;
    const highest = this.sortedBreakpoints().at(-1);
    const resting = this.targetBreakpoint;
    if (!target || highest === undefined || resting === null) {
      return;
    }
    if (resting !== highest) {
      // Where the element will be once the sheet rests: a sheet at b shows b of its height.
      const shownBottom = this.hostRef.nativeElement.getBoundingClientRect().bottom;
      const sheet = this.sheetRef().nativeElement.getBoundingClientRect();
      const bottomAtRest = target.getBoundingClientRect().bottom - sheet.top + shownBottom - resting * sheet.height;
      if (bottomAtRest <= shownBottom + 0.5) {
        return;
      }
      await this.setCurrentBreakpoint(highest);
    } else if (this.pendingMove) {
      // The content scrolls once the sheet is up: the browser could not bring the element in yet.
      await this.pendingMove.done;
    } else {
      return;
    }
    if (this.currentBreakpointValue === highest && target.matches(':focus-within')) {
      target.scrollIntoView({ block: 'nearest' });
    }
  }

  private scrollArea(): SheetScrollArea {
    const element = this.contentRef().nativeElement;
    return {
      element,
      setScrollEnabled: (enabled) => element.classList.toggle('scrolls', enabled),
      scrollToTop: () => element.scrollTo?.({ top: 0 }),
    };
  }

  private destroyGesture(): void {
    this.sheetGesture?.gesture.destroy();
    this.sheetGesture = null;
    this.gestureAnimation?.destroy();
    this.gestureAnimation = null;
    this.enteringAnimations.forEach((animation) => animation.destroy());
    this.enteringAnimations = [];
  }
}
