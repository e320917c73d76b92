/*
 * Stretches a router outlet beyond its own host so that child pages fill the whole page. Each
 * reported resize leads to a measurement, whose offsets go through two signals into CSS variables.
 * The styles pull the outlet out by these amounts and pad the child pages by the same, so their
 * content stays clear of the bars. A host 640 px high at 100 px in a page of 800 px gets offsets
 * 100 and 60, and an outlet of 800 px.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@kit/ionic/ion-router-outlet';
import { DomService } from '../../core/dom/dom.service';
import { measureContentOffsets } from './content-offsets';
import { childPageAnimation } from './child-page-animation';

/** The outlet of a page's child pages, reaching behind the parent's header and the tab bar. */
@Component({
  selector: 'app-router-outlet-content',
  imports: [IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-router-outlet
      class="child-outlet"
      [animation]="animation"
      [style.--app-offset-top]="top() + 'px'"
      [style.--app-offset-bottom]="bottom() + 'px'"
    />
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      flex: 1 1 auto;
      min-height: 0;
    }

    .child-outlet {
      position: absolute;
      top: calc(-1 * var(--app-offset-top));
      bottom: calc(-1 * var(--app-offset-bottom));
      left: 0;
      right: 0;
    }

    .child-outlet ::ng-deep > .ion-page {
      padding-top: var(--app-offset-top);
      padding-bottom: var(--app-offset-bottom);
    }

    .child-outlet ::ng-deep ion-content {
      --offset-top: var(--app-offset-top) !important;
      --offset-bottom: var(--app-offset-bottom) !important;
    }
  `,
})
export class RouterOutletContentComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly domService = inject(DomService);
  private readonly destroyRef = inject(DestroyRef);

  readonly top = signal(0);
  readonly bottom = signal(0);
  /**
   * Passed to the outlet as a function, not called here.
   */
  protected readonly animation = childPageAnimation;

  ngAfterViewInit(): void {
    // There is no separate first measurement: both offsets stay 0 until the observer reports a
    // usable size.
    this.domService
      .observeResize({ el: this.host.nativeElement, dimension: 'height', debounce: 0 })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((size) => void this.measure(size.width, size.height));
  }

  private async measure(width: number, height: number): Promise<void> {
    // A host without a box, as in a hidden page, would measure as 0 and wipe the offsets, so the
    // last ones are kept.
    if (!width || !height) {
      return;
    }
    // The offsets are taken from the layout after this wait; the reported width and height serve
    // only the check above.
    await this.domService.read(this.host);
    const offsets = measureContentOffsets(this.host.nativeElement);
    if (offsets) {
      this.top.set(offsets.top);
      this.bottom.set(offsets.bottom);
    }
  }
}
