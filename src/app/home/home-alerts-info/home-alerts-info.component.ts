/*
 * Shows the alerts the passenger has not closed in one banner, and fades it in or out when a
 * network result makes it appear or disappear. The fetched result and the set of closed keys are
 * combined, filtered and handed to show() one at a time, which either draws at once or draws
 * around an animation. The close button only adds keys to the shared set; the emptied list then
 * comes back through that same pipeline. Drawing goes through render(), which keeps isOpen and the
 * alerts signal in step.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AnimationController } from '@kit/ionic/animation-controller';
import { IonButton } from '@kit/ionic/ion-button';
import { IconElementComponent } from '../../ui/icon-element/icon-element.component';
import type { Animation } from '@kit/ionic/types';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from '@kit/icons';
import { combineLatest, concatMap, map } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { ModalService } from '../../core/modal/modal.service';
import { CalloutComponent } from '../../ui/callout/callout.component';
import { AlertsToColorPipe } from '../../transport/alerts/alerts-to-color.pipe';
import { AlertsToIconPipe } from '../../transport/alerts/alerts-to-icon.pipe';
import type { AlertInfo } from '../../transport/models/alert';
import { HomeService } from '../home.service';
import { alertKey, visibleHomeAlerts } from './visible-home-alerts';
import { ClosedHomeAlerts } from './closed-home-alerts';

export const BANNER_ANIMATION_MS = 150;

/** The home page's banner: a summary of the operator's messages, opening them all in a modal. */
@Component({
  selector: 'app-home-alerts-info',
  imports: [IonButton, IconElementComponent, TranslatePipe, CalloutComponent, AlertsToColorPipe, AlertsToIconPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #banner class="banner-frame">
      @if (alerts(); as alerts) {
        @if (alerts.length) {
          <app-callout
            class="banner"
            [color]="alerts | alertsToColor"
            [iconName]="alerts | alertsToIcon"
            (click)="openModal()"
          >
            <button type="button" class="banner-open">
              <span class="banner-title">
                {{ alerts.length === 1 ? alerts[0].title : ('home.alert.title' | translate: { count: alerts.length }) }}
              </span>
              <span class="banner-more">{{ 'home.alert.moreInfo' | translate }}</span>
            </button>
            <ion-button
              class="banner-close"
              fill="clear"
              size="small"
              [attr.aria-label]="'home.alert.close' | translate"
              (click)="close($event)"
            >
              <ion-icon slot="icon-only" name="close" aria-hidden="true" />
            </ion-button>
          </app-callout>
        }
      }
    </div>
  `,
  styleUrl: './home-alerts-info.component.scss',
})
export class HomeAlertsInfoComponent {
  private readonly homeService = inject(HomeService);
  private readonly closedAlerts = inject(ClosedHomeAlerts);
  private readonly modalService = inject(ModalService);
  private readonly animationController = inject(AnimationController);
  private readonly errorHandler = inject(ErrorHandler);

  private readonly banner = viewChild.required<ElementRef<HTMLElement>>('banner');

  /** The alerts shown now. */
  readonly alerts = signal<AlertInfo[]>([]);
  /**
   * Whether the last drawn list had alerts; show() compares the next list with it to decide if a
   * fade is due.
   */
  isOpen = false;
  private animationInProgress$: Promise<void> = Promise.resolve();
  private readonly cdr = inject(ChangeDetectorRef);

  constructor() {
    addIcons({ close });
    const destroyRef = inject(DestroyRef);
    // The closed set emits on subscription, so the first value waits only for the alerts. A later
    // close filters the last result again without a new request and keeps its fromCache flag, so
    // closing cached alerts skips the fade.
    combineLatest([this.homeService.getAlerts(), this.closedAlerts.readedAlerts$])
      .pipe(
        map(([result, closed]): DataResult<AlertInfo[]> => ({
          data: visibleHomeAlerts(result.data, closed),
          fromCache: result.fromCache,
        })),
        // One value at a time: a value waits for the animation of the previous one.
        concatMap((result) => this.show(result)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe({ error: (error: unknown) => this.errorHandler.handleError(error) });
  }

  async openModal(): Promise<void> {
    const { ModalAlertsComponent } = await import('../../transport/alerts/modal-alerts/modal-alerts.component');
    // The signal is read after the import, so the modal gets the alerts shown at that moment, not
    // those at the click.
    await this.modalService.open({ component: ModalAlertsComponent, componentProps: { alerts: this.alerts() } });
  }

  close(click: Event): void {
    // The button sits inside the callout, whose own click handler would otherwise open the modal.
    click.stopPropagation();
    this.closedAlerts.close(this.alerts().map(alertKey));
  }

  private async show(result: DataResult<AlertInfo[]>): Promise<void> {
    const open = result.data.length > 0;
    // Even a resolved promise defers the rest to a microtask, so a value emitted while the
    // constructor subscribes is not rendered inside the constructor.
    await this.animationInProgress$;
    // A fade is only for a network result that changes between empty and filled. Going from two
    // alerts to three, or from empty to empty, redraws in place.
    if (result.fromCache || open === this.isOpen) {
      this.render(result.data, open);
      return;
    }
    if (open) {
      this.render(result.data, open);
      (await this.animate(true)).destroy();
      return;
    }
    // The emptied banner is drawn only once it has faded out.
    const closing = await this.animate(false);
    this.render(result.data, open);
    closing.destroy();
  }

  private render(alerts: AlertInfo[], open: boolean): void {
    this.isOpen = open;
    this.alerts.set(alerts);
    // Updates the DOM before returning: show() starts the opening animation, or destroys the
    // closing one, right after and relies on the new content being there.
    this.cdr.detectChanges();
  }

  /**
   * Resolves once the move has finished and leaves the animation to the caller, which has to
   * destroy it when its own drawing is done.
   */
  private async animate(opening: boolean): Promise<Animation> {
    const [from, to] = opening ? ['0.01', '1'] : ['1', '0.01'];
    const [fromY, toY] = opening ? ['translateY(-10px)', 'translateY(0)'] : ['translateY(0)', 'translateY(-10px)'];
    const animation = this.animationController
      .create()
      .addElement(this.banner().nativeElement)
      .duration(BANNER_ANIMATION_MS)
      .easing('ease-in-out')
      .beforeStyles({ 'pointer-events': 'none' })
      .afterClearStyles(['pointer-events'])
      .fromTo('opacity', from, to)
      .fromTo('transform', fromY, toY);
    const played = animation.play();
    this.animationInProgress$ = played;
    await played;
    return animation;
  }
}
