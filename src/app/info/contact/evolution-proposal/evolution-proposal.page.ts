/*
 * Collects an e-mail address and an idea, and sends them as an improvement proposal. A valid form
 * becomes a request from the feedback service, which the shared send function subscribes to; that
 * function also opens the thank-you page on success and leaves the form in place on failure.
 */
import { ChangeDetectionStrategy, Component, inject, Injector } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FEEDBACK_FORM_IMPORTS } from '../feedback-form-imports';
import { FeedbackService } from '../feedback.service';
import { sendFeedback } from '../send-feedback';
import { FormSubmitComponent } from '../../../ui/form/form-submit/form-submit.component';

/** An idea to improve the app. */
@Component({
  selector: 'app-evolution-proposal',
  imports: [FormSubmitComponent, ...FEEDBACK_FORM_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './evolution-proposal.page.html',
  styleUrl: '../../../account/account-page.scss',
})
export class EvolutionProposalComponent {
  private readonly injector = inject(Injector);
  private readonly feedbackService = inject(FeedbackService);

  /**
   * Both controls are non-nullable, so a reset returns them to the empty string and not to null.
   */
  readonly evolutionForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    description: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  sendProposal(): void {
    const { email, description } = this.evolutionForm.getRawValue();
    // Nothing is built or sent for an invalid form, since sendProposal starts gathering the
    // diagnostics as soon as it is called.
    if (this.evolutionForm.invalid || !email || !description) {
      return;
    }
    sendFeedback(
      this.injector,
      this.feedbackService.sendProposal({ email, description }),
      '/contact/evolution-proposal/success',
    );
  }
}
