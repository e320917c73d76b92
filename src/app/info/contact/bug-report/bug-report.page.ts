/*
 * Collects a bug report and sends it with the context the opening screen passed in the URL. The
 * query parameters are read when the component is created and stay out of the form, so the user
 * does not see them there; they are joined to the description only at sending. The shared send
 * function then subscribes to the request and handles the loading overlay, the toast and the
 * navigation.
 */
import { ChangeDetectionStrategy, Component, inject, Injector } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { InputFileComponent, type InputFileValue } from '../../../ui/form/input-file/input-file.component';
import { FEEDBACK_FORM_IMPORTS } from '../feedback-form-imports';
import { FeedbackService } from '../feedback.service';
import { sendFeedback } from '../send-feedback';
import { type BugReportQueryParams, bugReportMessage } from './bug-report-message';
import { FormSubmitComponent } from '../../../ui/form/form-submit/form-submit.component';

/** A report of a problem with the app, with an optional picture. */
@Component({
  selector: 'app-bug-report',
  imports: [FormSubmitComponent, ...FEEDBACK_FORM_IMPORTS, InputFileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bug-report.page.html',
  styleUrl: '../../../account/account-page.scss',
})
export class BugReportComponent {
  private readonly injector = inject(Injector);
  /**
   * Must stay above the context field, whose initializer reads it: fields are initialized in the
   * order they are written.
   */
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly feedbackService = inject(FeedbackService);

  /** Read once: the context with which another screen opened the report. */
  private readonly context: BugReportQueryParams = {
    bugDetail: this.activatedRoute.snapshot.queryParamMap.get('bugDetail') ?? undefined,
    productData: this.activatedRoute.snapshot.queryParamMap.get('productData') ?? undefined,
  };

  /**
   * The picture has no validator, so a report without one can be sent.
   */
  readonly reportingForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    description: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    images: new FormControl<InputFileValue>(null),
  });

  sendReport(): void {
    const { email, description, images } = this.reportingForm.getRawValue();
    // An invalid form ends here without a message; nothing is requested.
    if (this.reportingForm.invalid || !email || !description) {
      return;
    }
    // Only the first chosen file is sent, and no choice becomes null.
    sendFeedback(
      this.injector,
      this.feedbackService.reportBug({
        email,
        description: bugReportMessage(description, this.context),
        image: images?.[0] ?? null,
      }),
      '/contact/bug-report/success',
    );
  }
}
