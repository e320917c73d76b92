import {
  type AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonAccordion } from '@kit/ionic/ion-accordion';
import { IonAccordionGroup } from '@kit/ionic/ion-accordion-group';
import { IonItem } from '@kit/ionic/ion-item';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonRippleEffect } from '@kit/ionic/ion-ripple-effect';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { DomService } from '../../core/dom/dom.service';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { getRoutePageActive } from '../../core/router/router-utils';
import { AccordionToggleIconDirective } from '../../ui/directives/accordion-toggle-icon.directive';
import { TransportAlertBadgeComponent } from '../alert-badges/transport-alert-badge.component';
import type { Line } from '../models/line';
import { groupLinesBySegment } from '../rules/line-order';
import { insetPixels, segmentGap } from '../rules/segment-gap';
import { LineIconComponent } from './line-icon.component';

const LINES_SUFFIX = '/transport/lines';

/** The line pages' root: under the tab whose line list is shown, else the transport tab's. */
export function lineLinkRoot(url: string): string {
  const path = url.split(/[?#]/)[0];
  return path.endsWith(LINES_SUFFIX) ? path.slice(0, -LINES_SUFFIX.length) + '/transport/line' : '/transport/line';
}

/** Lines grouped by network segment, each group an open section of badges linking to the line pages. */
@Component({
  selector: 'app-line-segments',
  imports: [
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonRippleEffect,
    IonSkeletonText,
    RouterLink,
    TranslatePipe,
    AccordionToggleIconDirective,
    TransportAlertBadgeComponent,
    LineIconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.small-icons]': 'smallIcons()', '[style.--segment-gap]': 'gap()' },
  template: `
    @if (segments(); as segments) {
      @for (segment of segments; track segment.name; let last = $last) {
        <ion-accordion-group [value]="segment.name" [class.underlined]="!last">
          <ion-accordion [value]="segment.name">
            <ion-item slot="header" lines="none">
              <ion-label class="segment-name">{{ 'segment.' + segment.name | translate }}</ion-label>
            </ion-item>
            <div slot="content" class="lines">
              @for (line of segment.lines; track line.id) {
                <a class="line ion-activatable" [routerLink]="[rootPath, line.id]">
                  <app-transport-alert-badge [lineId]="line.id" [small]="smallIcons()">
                    <app-line-icon [line]="line" showLoading />
                  </app-transport-alert-badge>
                  <ion-ripple-effect />
                </a>
              }
            </div>
          </ion-accordion>
        </ion-accordion-group>
      }
    } @else {
      <div class="placeholders" aria-hidden="true">
        @for (bar of placeholderBars; track $index) {
          <ion-skeleton-text [animated]="true" />
        }
      </div>
    }
  `,
  styleUrl: './line-segments.component.scss',
})
export class LineSegmentsComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly domService = inject(DomService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly activatedRoute = inject(ActivatedRoute);

  readonly linesInput = input<readonly Line[] | null | undefined>();
  readonly smallIcons = input(false, { transform: booleanAttribute });

  readonly rootPath = lineLinkRoot(inject(Router).url);
  readonly segments = computed(() => groupLinesBySegment(this.linesInput()));
  readonly gap = signal('0');
  readonly placeholderBars = [0, 1, 2];
  private lastWidth: number | null = null;

  ngAfterViewInit(): void {
    this.domService
      .observeResize({ el: this.host.nativeElement, debounce: 100, dimension: 'width' })
      .pipe(
        pauseWhenInactive(getRoutePageActive(this.activatedRoute, this.injector)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.calculateGap());
  }

  calculateGap(): void {
    const width = this.domService.getWindowWidth();
    if (width === this.lastWidth) {
      return;
    }
    this.lastWidth = width;
    const insets = {
      left: insetPixels(this.domService.getRootStyle('--ion-safe-area-left')),
      right: insetPixels(this.domService.getRootStyle('--ion-safe-area-right')),
    };
    this.gap.set(`${segmentGap(width, insets, this.smallIcons())}px`);
  }
}
