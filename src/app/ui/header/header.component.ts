/*
 * Ties the header's collapse animation to the scroll offset of the page around it. After the first
 * render it finds the page element, then the page's last scrolling element, measures both titles
 * and builds one animation whose progress follows the scroll events. That animation and its
 * progress are kept in one shared record, and a change of child route or a resize first plays a
 * started collapse back to expanded. A route change then keeps the animation and binds the new
 * scroller, while a resize builds it again from new measurements.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  type OnDestroy,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AnimationController } from '@kit/ionic/animation-controller';
import { IonTitle } from '@kit/ionic/ion-title';
import { IonToolbar } from '@kit/ionic/ion-toolbar';
import type { Animation } from '@kit/ionic/types';
import { filter } from 'rxjs';
import { NavigationService } from '../../core/analytics/navigation.service';
import { DomService } from '../../core/dom/dom.service';
import { getRouteUrl } from '../../core/router/router-utils';
import { bigTitleKeyframes, collapseStep, fadeKeyframes, smallTitleKeyframes, titleTravel } from './header-collapse';

/**
 * Milliseconds for a whole collapse; a playback takes its share, so 75 from a progress of 0.5.
 */
const COLLAPSE_DURATION = 150;
const SCROLL_HOSTS = '.ion-content-scroll-host, ion-content, [appContentScrollingElement]';

interface KitContent extends HTMLElement {
  /**
   * Optional, because the selector also matches plain elements that scroll by themselves.
   */
  getScrollElement?: () => Promise<HTMLElement>;
}

/** Where the collapse starts from, so that it can be undone. */
interface Collapse {
  animation: Animation;
  /**
   * True from `progressStart` until a playback is asked for.
   */
  started: boolean;
  /**
   * Last progress applied, from 0 to 1.
   */
  step: number;
}

/**
 * The page header: a fixed toolbar row over a block holding the big title, which slides up
 * behind the row while the page scrolls, the big title cross-fading into the small one.
 */
@Component({
  selector: 'app-header',
  imports: [IonToolbar, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onResize()' },
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly domService = inject(DomService);
  private readonly navigationService = inject(NavigationService);
  private readonly animationController = inject(AnimationController);
  /**
   * Without a route the header still collapses, but follows no child pages.
   */
  private readonly activatedRoute = inject(ActivatedRoute, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  private readonly background = viewChild.required<ElementRef<HTMLElement>>('background');
  private readonly block = viewChild.required<ElementRef<HTMLElement>>('block');
  private readonly collapsible = viewChild.required<ElementRef<HTMLElement>>('collapsible');
  private readonly smallTitle = viewChild.required<ElementRef<HTMLElement>>('smallTitle');

  /**
   * Stays null until the first DOM read is over, and for good outside a page; resizes are ignored
   * meanwhile.
   */
  private pageElement: HTMLElement | null = null;
  private scrollElement: HTMLElement | null = null;
  private collapse: Collapse | null = null;
  /**
   * Height of the collapsible block in pixels: the scroll distance over which the progress goes
   * from 0 to 1.
   */
  private headerOffset = 0;
  private currentChildPath: string | null = null;
  /**
   * Checked after awaits, as the component can be destroyed while one is pending.
   */
  private destroyed = false;
  /**
   * One function for the whole life of the header: `removeEventListener` needs the very reference
   * that was added.
   */
  private readonly scrollListener = () => this.handleScroll();

  async ngAfterViewInit(): Promise<void> {
    await this.domService.read(this.host);
    if (this.destroyed) {
      return;
    }
    this.pageElement = this.host.nativeElement.closest<HTMLElement>('ion-app, ion-page, .ion-page');
    if (!this.pageElement) {
      return;
    }
    // A page with an outlet can change its scroller while this header stays in place.
    if (this.pageElement.querySelector('ion-router-outlet, router-outlet') && this.activatedRoute) {
      this.followChildRoutes(this.activatedRoute);
    }
    await this.initDynamicHeader();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.scrollElement?.removeEventListener('scroll', this.scrollListener);
    this.collapse?.animation.destroy();
    this.collapse = null;
  }

  /** Binds the header again, to the scroll element the page shows now. */
  reinit(): Promise<void> {
    return this.initDynamicHeader();
  }

  /**
   * Plays a started collapse back, then moves the listener to the page's current scroller. Without
   * a scroller the header stays expanded and unbound.
   */
  async initDynamicHeader(): Promise<void> {
    const collapse = this.collapse;
    if (collapse?.started) {
      // The record is reset before the wait and the old progress kept aside, so that the next
      // scroll starts the same animation again from 0.
      collapse.started = false;
      const from = collapse.step;
      collapse.step = 0;
      await new Promise<void>((done) => {
        // Registered before the playback is asked for, so that its end cannot be missed, and for
        // one time only, as the same animation may be played back again.
        collapse.animation.onFinish(() => done(), { oneTimeCallback: true });
        collapse.animation.progressEnd(0, from, COLLAPSE_DURATION * from);
      });
    }
    this.scrollElement?.removeEventListener('scroll', this.scrollListener);
    this.scrollElement = this.pageElement ? await findScrollElement(this.pageElement) : null;
    if (!this.scrollElement || this.destroyed) {
      return;
    }
    this.initAnimation();
    // No animation is built when a title is missing, and the scroll is then not listened to.
    if (this.collapse) {
      this.scrollElement.addEventListener('scroll', this.scrollListener, { passive: true });
    }
  }

  handleScroll(): void {
    const collapse = this.collapse;
    if (!this.scrollElement || !collapse) {
      return;
    }
    const top = this.scrollElement.scrollTop;
    // The animation must be started before it takes steps. At offset 0 there is nothing to
    // collapse yet; once started, a return to 0 is applied as a step.
    if (!collapse.started) {
      if (top === 0) {
        return;
      }
      collapse.animation.progressStart(true, collapse.step);
      collapse.started = true;
    }
    const step = collapseStep(top, this.headerOffset);
    // Beyond the block's height the progress stays at 1, so further scrolling no longer touches
    // the animation.
    if (step !== collapse.step) {
      collapse.step = step;
      collapse.animation.progressStep(step);
    }
  }

  /**
   * Sizes and positions are written into the keyframes, so a resize needs a new animation. The old
   * one is played back and destroyed first, because its transforms would otherwise be part of the
   * new measurements.
   */
  async onResize(): Promise<void> {
    if (!this.pageElement) {
      return;
    }
    const collapse = this.collapse;
    if (collapse?.started) {
      collapse.started = false;
      await new Promise<void>((done) => {
        collapse.animation.onFinish(() => done(), { oneTimeCallback: true });
        collapse.animation.progressEnd(0, collapse.step, 0);
      });
    }
    collapse?.animation.destroy();
    this.collapse = null;
    this.initAnimation();
    // Applies the current offset without waiting for a scroll event: at 80 px of a 100 px block,
    // the new animation goes straight to 0.8.
    this.handleScroll();
  }

  private initAnimation(): void {
    // Lets a route change reuse the animation; a resize clears the field to get past this.
    if (this.collapse) {
      return;
    }
    const header = this.host.nativeElement;
    const height = this.collapsible().nativeElement.getBoundingClientRect().height;
    const bigTitle = header.querySelector<HTMLElement>('app-header-title .title h1');
    const smallTitle = this.smallTitle().nativeElement.querySelector<HTMLElement>('h1');
    if (!bigTitle || !smallTitle) {
      return;
    }
    this.headerOffset = height;
    const big = bigTitle.getBoundingClientRect();
    const small = smallTitle.getBoundingClientRect();
    // With the titles at (16, 120) and (150, 16) and a height of 100, this gives `dx` 134, `dy`
    // -104 and `r` 1.
    const travel = titleTravel(big, small, height);
    // These parts have no counterpart in the toolbar row, so they fade out without travelling.
    const fading = [
      ...Array.from(header.querySelectorAll<HTMLElement>('[slot="collapsible"]')),
      ...Array.from(header.querySelectorAll<HTMLElement>('app-header-title .illustration, app-header-title .detail')),
    ];
    const create = () => this.animationController.create();
    const animation = create()
      .duration(COLLAPSE_DURATION)
      .addAnimation([
        create()
          .addElement([this.block().nativeElement, this.background().nativeElement])
          .fromTo('transform', 'translateY(0px)', `translateY(${-height}px)`),
        create()
          .addElement(smallTitle)
          .beforeStyles({ 'transform-origin': 'top left' })
          .keyframes(smallTitleKeyframes(travel)),
        create()
          .addElement(bigTitle)
          .beforeStyles({ 'transform-origin': 'top left' })
          .keyframes(bigTitleKeyframes(travel)),
        create().addElement(fading).keyframes(fadeKeyframes()),
      ]);
    this.collapse = { animation, started: false, step: 0 };
  }

  private followChildRoutes(pageRoute: ActivatedRoute): void {
    const firstChild = pageRoute.firstChild;
    // The child already shown, so that its route being emitted again does not count as a change.
    this.currentChildPath = firstChild ? getRouteUrl(firstChild) : null;
    const pageComponent = pageRoute.component;
    this.navigationService.onActivatedRouteChange
      .pipe(
        filter((route) => !!pageComponent && route.parent?.component === pageComponent),
        filter((route) => getRouteUrl(route) !== this.currentChildPath),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((route) => {
        // Stored before rebinding, so that a repeat during the playback is dropped.
        this.currentChildPath = getRouteUrl(route);
        void this.initDynamicHeader();
      });
  }
}

/** The last scrolling element of the page, its inner scroller for a kit content element. */
export async function findScrollElement(pageElement: HTMLElement): Promise<HTMLElement | null> {
  const candidates = pageElement.querySelectorAll<KitContent>(SCROLL_HOSTS);
  // Matches come in document order, so a nested scroller wins over the one around it. Without a
  // match the index is -1 and `item` gives null.
  const last = candidates.item(candidates.length - 1);
  if (!last) {
    return null;
  }
  return last.getScrollElement ? last.getScrollElement() : last;
}
