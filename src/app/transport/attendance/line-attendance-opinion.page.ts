/*
 * Asks one question with a radio group and sends the chosen answer through
 * `LineAttendanceService`. The form's status drives `invalid`, which disables the submit button
 * until a choice is made. `submit` waits for the send: a failure shows a toast and leaves the form
 * as it was, a success shows a toast and leaves the page. The way out depends on whether the
 * router has an earlier navigation to go back to.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonRadio } from '@kit/ionic/ion-radio';
import { IonRadioGroup } from '@kit/ionic/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { ToastService } from '../../core/toast/toast.service';
import { getTransportBasePath } from '../transport-base-path';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { FormSubmitComponent } from '../../ui/form/form-submit/form-submit.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';
import { LineAttendanceService } from '../line-attendance.service';
import { lineIdOf } from '../line-stops/line-tab-route';
import { AttendanceOpinion } from '../models/attendance';

/**
 * The order here is the order of the radios; `value` is what gets sent and `key` is translated for
 * the label.
 */
const CHOICES = [
  { value: AttendanceOpinion.Yes, key: 'transport.attendance.opinion.yes' },
  { value: AttendanceOpinion.NotReally, key: 'transport.attendance.opinion.notreally' },
  { value: AttendanceOpinion.No, key: 'transport.attendance.opinion.no' },
];

/** Whether the crowding forecast is useful: one answer, sent as an analytics event. */
@Component({
  selector: 'app-line-attendance-opinion',
  imports: [
    ReactiveFormsModule,
    IonButtons,
    IonBackButton,
    IonRadioGroup,
    IonRadio,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    FormSubmitComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header>
      <ion-buttons slot="start">
        <ion-back-button [defaultHref]="backHref" [text]="''" />
      </ion-buttons>
      <h1>{{ 'transport.attendance.title' | translate }}</h1>
      <app-header-title>
        <h1>{{ 'transport.attendance.title' | translate }}</h1>
      </app-header-title>
    </app-header>
    <app-content>
      <form appContentScrollingElement class="opinion" [formGroup]="form" (ngSubmit)="submit()">
        <h2>{{ 'transport.attendance.opinion.title' | translate }}</h2>
        <!-- No list around the radios; the group drops an aria-labelledby that is not its own header, so it is named directly. -->
        <ion-radio-group formControlName="opinion" [attr.aria-label]="'transport.attendance.opinion.title' | translate">
          @for (choice of choices; track choice.value) {
            <ion-radio [value]="choice.value">{{ choice.key | translate }}</ion-radio>
          }
        </ion-radio-group>
        <app-form-submit buttonClass="validate" [color]="undefined" [disabled]="invalid()">
          {{ 'transport.attendance.opinion.validate' | translate }}
        </app-form-submit>
      </form>
    </app-content>
  `,
  styles: `
    .opinion {
      --padding-top: 16px;
      --padding-bottom: 24px;
      --padding-start: 16px;
      --padding-end: 16px;
    }
    h2 {
      margin: 0 0 16px;
      font-size: 1.1rem;
      font-weight: 700;
    }
    ion-radio {
      display: flex;
      padding: 12px 0;
    }
    app-form-submit {
      margin: 24px 0 0;
    }
  `,
})
export class LineAttendanceOpinionComponent {
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly toastService = inject(ToastService);
  private readonly lineAttendanceService = inject(LineAttendanceService);

  readonly lineId = lineIdOf(this.activatedRoute);
  /**
   * Serves both as the header's default back target and as the destination after a success with no
   * earlier page. It is built from `lineId`, so that field must come first.
   */
  readonly backHref = `${getTransportBasePath(this.router)}/line/${this.lineId}/attendance`;
  readonly choices = CHOICES;
  readonly form = new FormGroup({
    opinion: new FormControl<AttendanceOpinion | null>(null, Validators.required),
  });
  /**
   * `statusChanges` emits nothing on subscription, so the initial value has to match the empty
   * required form. Any status other than `VALID` counts as invalid.
   */
  readonly invalid = toSignal(this.form.statusChanges.pipe(map((status) => status !== 'VALID')), {
    initialValue: true,
  });

  async submit(): Promise<void> {
    const opinion = this.form.value.opinion;
    // This narrows null away before sending. It is a truthiness test, so an answer whose enum
    // value were 0 or an empty string would stop here too.
    if (!opinion) {
      return;
    }
    try {
      // Awaited so that a rejected send reaches the catch, which returns before the success toast
      // and the navigation.
      await this.lineAttendanceService.sendOpinion(opinion);
    } catch {
      void this.toastService.error({ messageKey: 'transport.attendance.opinion.error' });
      return;
    }
    // Not awaited: the navigation starts without waiting for the toast.
    void this.toastService.success({ messageKey: 'transport.attendance.opinion.success' });
    // Opened from a link inside the app: one step back; opened directly: the forecast page.
    if (this.router.lastSuccessfulNavigation()?.previousNavigation) {
      // Going back returns to the entry already in the history instead of adding a second one for
      // the same page.
      this.location.back();
    } else {
      // `replaceUrl` puts the forecast in this page's history entry, so Back from there does not
      // reopen the form.
      void this.router.navigateByUrl(this.backHref, { replaceUrl: true });
    }
  }
}
