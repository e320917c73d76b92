/*
 * Draws a line's badge beside the name of the chosen direction and moves to the next direction on
 * a click. The choice has two sources: the id in the address's query parameter and, ahead of it,
 * the id of the latest tap. A tap stores its id first and then navigates, so the label changes at
 * once; when the parameter stream emits, the stored id is dropped and the address decides again.
 * All direction labels lie on top of each other and only the selected one is opaque, while a
 * hidden row of the same labels gives the block its height.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonIcon } from '@kit/ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from '@kit/icons';
import { LineIconComponent } from '../line-icons/line-icon.component';
import type { LineRoute } from '../models/line';
import { nextDirectionId } from '../rules/line-page';
import { ROUTE_QUERY_PARAM, routeQueryParam$ } from '../stop/route-query-param';

/** How long the switch icon turns after a tap. */
export const DIRECTION_CHANGE_ANIMATION_MS = 500;

/** The line's badge and its direction of travel; a tap anywhere moves to the next direction. */
@Component({
  selector: 'app-line-direction-switch',
  imports: [IonIcon, TranslatePipe, LineIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The button's own keys end in a click, which reaches the banner.
  host: { '(click)': 'nextDirection()' },
  template: `
    <app-line-icon class="badge" [lineId]="lineId()" showLoading />
    <div class="directions">
      <span class="caption" aria-hidden="true">{{ 'transport.line.direction.label' | translate }}</span>
      <div class="labels">
        @for (route of lineRoutes(); track route.id) {
          <span
            class="label"
            [class.selected]="route.id === selectedId()"
            [attr.aria-hidden]="route.id === selectedId() ? null : 'true'"
          >
            <ion-icon name="arrow-forward" aria-hidden="true" />
            <span class="screen-reader-only">{{ 'transport.line.direction.prefix' | translate }} {{ route.name }}</span>
            <span class="name" aria-hidden="true">{{ route.name }}</span>
          </span>
        }
        <div class="sizer" aria-hidden="true" [style.width.%]="lineRoutes().length * 100">
          @for (route of lineRoutes(); track route.id) {
            <span class="label"
              ><ion-icon name="arrow-forward" /><span class="name">{{ route.name }}</span></span
            >
          }
        </div>
      </div>
    </div>
    <!-- The kit's icon takes the image role whatever it is given: the button wraps it. -->
    <button
      type="button"
      class="switch"
      [attr.aria-label]="'transport.line.direction.switch' | translate"
      [attr.aria-disabled]="disabled() ? 'true' : null"
    >
      <ion-icon name="direction-switch" aria-hidden="true" [class.turning]="isDirectionChangeButtonClick()" />
    </button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      margin: 8px 16px;
      padding: 10px 12px;
      border-radius: 12px;
      background: var(--ion-color-light, #f4f5f8);
      cursor: pointer;
      user-select: none;
    }
    .badge {
      --line-icon-size: 32px;
    }
    .directions {
      flex: 1;
      min-width: 0;
    }
    .caption {
      display: block;
      font-size: 0.75rem;
      color: var(--ion-color-medium-shade, #666);
    }
    .labels {
      position: relative;
      overflow: hidden;
    }
    .label {
      display: flex;
      align-items: center;
      gap: 4px;
      font-weight: 700;
    }
    .labels > .label {
      position: absolute;
      inset: 0 0 auto 0;
      opacity: 0;
      transform: translateY(10px);
      transition:
        opacity 0.3s,
        transform 0s 0.3s;
    }
    .labels > .label.selected {
      opacity: 1;
      transform: translateY(0);
      transition:
        opacity 0.3s,
        transform 0.3s ease;
    }
    .label ion-icon {
      flex-shrink: 0;
    }
    .name {
      overflow-wrap: anywhere;
    }
    /* Every label side by side, each as wide as the block: the block takes the tallest one's height. */
    .sizer {
      display: flex;
      visibility: hidden;
    }
    .sizer .label {
      flex: 1 1 0;
      min-width: 0;
    }
    .switch {
      flex-shrink: 0;
      display: flex;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: none;
      color: var(--ion-color-primary);
      cursor: pointer;
    }
    .switch ion-icon {
      width: 28px;
      height: 28px;
    }
    .switch .turning {
      animation: direction-switch-turn 0.3s ease-out 1;
    }
    @keyframes direction-switch-turn {
      from {
        transform: rotate(0deg);
      }
      to {
        transform: rotate(180deg);
      }
    }
  `,
})
export class LineDirectionSwitchComponent {
  private readonly router = inject(Router);
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The order matters: the first route is the one selected when neither a tap nor the address
   * names a route of the line.
   */
  readonly lineRoutes = input<readonly LineRoute[]>([]);
  readonly lineId = input<string | null | undefined>();
  /**
   * Stops the change in `nextDirection` only. The button gets `aria-disabled` rather than
   * `disabled`, so it can still take focus and its clicks still reach the host.
   */
  readonly disabled = input(false, { transform: booleanAttribute });

  /**
   * True from a tap until 500 ms after the latest one. It sets the `turning` class, whose
   * animation runs once for 0.3 s and so ends before the class goes.
   */
  readonly isDirectionChangeButtonClick = signal(false);
  /** The address's direction: Back and Forward bring the switch along. */
  private readonly routeParam = toSignal(routeQueryParam$(this.activatedRoute), { initialValue: null });
  /**
   * The id of the latest tap, which goes before the address; null means the address decides.
   */
  private readonly tapped = signal<string | null>(null);
  /**
   * An id that is not among the routes falls back to the first. With routes A and B, an address of
   * B selects B, an address of X selects A, and an empty list gives null.
   */
  readonly selectedId = computed(() => {
    const routes = this.lineRoutes();
    const wanted = this.tapped() ?? this.routeParam();
    return routes.some((route) => route.id === wanted) ? wanted : (routes[0]?.id ?? null);
  });
  /**
   * The pending end of the icon's turn, or null when none is running.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ arrowForward });
    // Once the address speaks again (a navigation), it holds.
    routeQueryParam$(this.activatedRoute)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.tapped.set(null));
    // Without this, a tap just before leaving would still run the callback on a destroyed
    // component.
    this.destroyRef.onDestroy(() => this.timer && clearTimeout(this.timer));
  }

  /**
   * Called by the host's click listener, so a click on the button bubbles up and counts once.
   */
  nextDirection(): void {
    if (this.disabled()) {
      return;
    }
    // The step starts from the id of the last tap when there is one, so a second quick tap goes on
    // from the first even if the address has not caught up.
    const ids = this.lineRoutes().map((route) => route.id);
    // The address's own id, even when it is not one of the line's (it then counts as the first).
    const next = nextDirectionId(ids, this.tapped() ?? this.routeParam() ?? ids[0]);
    // With no next id, neither the address nor the icon changes.
    if (!next) {
      return;
    }
    // Set before navigating, because the router works asynchronously and the label would otherwise
    // wait for it.
    this.tapped.set(next);
    // Empty commands relative to the current route keep the path, and `merge` keeps the other
    // query parameters. The navigation adds a history entry, so Back returns to the direction
    // before.
    void this.router.navigate([], {
      relativeTo: this.activatedRoute,
      queryParams: { [ROUTE_QUERY_PARAM]: next },
      queryParamsHandling: 'merge',
    });
    this.isDirectionChangeButtonClick.set(true);
    // An earlier timer would end the new turn too soon: with taps at 0 and 400 ms it would fire at
    // 500, while the turn should last until 900.
    if (this.timer) {
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.isDirectionChangeButtonClick.set(false);
    }, DIRECTION_CHANGE_ANIMATION_MS);
  }
}
