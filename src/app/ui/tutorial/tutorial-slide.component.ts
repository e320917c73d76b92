import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * One slide of a tutorial: its heading and step label over what the page projects (texts marked
 * `tutorialMessage`, pictures marked `tutorialIllustration`). A long slide scrolls by itself.
 */
@Component({
  selector: 'app-tutorial-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="slide">
      <h2 class="heading">{{ heading() }}</h2>
      <p class="step">{{ step() }}</p>
      <ng-content />
    </div>
  `,
  styleUrl: './tutorial-slide.component.scss',
})
export class TutorialSlideComponent {
  readonly heading = input.required<string>();
  readonly step = input.required<string>();
}
