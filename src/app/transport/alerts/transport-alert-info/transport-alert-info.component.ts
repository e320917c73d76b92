/*
 * Lays out one alert from the content projected into it. Line icons, the `note` slot and the
 * `title` slot each have their place, and whatever else is projected falls into the message. With
 * the timeline on, a host class draws a dot and a vertical rule in the host's colour, or the
 * primary colour if none is set. The dot spans 6 to 22 px from the top, so its centre is at 14 px,
 * where the rule starts; the rule runs 14 px past the bottom to reach the next frame's dot, except
 * on the last child.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The frame of one alert: line icons and a note on one row, the title, then the message; optionally on a timeline. */
@Component({
  selector: 'app-transport-alert-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.timeline]': 'showTimeline()' },
  template: `
    <div class="alert-header">
      <div class="lines"><ng-content select="app-line-icons-list" /></div>
      <div class="note"><ng-content select="[slot=note]" /></div>
    </div>
    <ng-content select="[slot=title]" />
    <div class="message"><ng-content /></div>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      padding: 8px 16px 16px;
    }
    :host(.timeline) {
      margin-left: 24px;
      padding-left: 20px;
    }
    :host(.timeline)::before {
      content: '';
      position: absolute;
      top: 14px;
      bottom: -14px;
      left: 0;
      width: 2px;
      background: var(--ion-color-base, var(--ion-color-primary));
    }
    :host(.timeline)::after {
      content: '';
      position: absolute;
      top: 6px;
      left: -7px;
      width: 16px;
      height: 16px;
      border-radius: 50%;
      background: var(--ion-color-base, var(--ion-color-primary));
    }
    :host(.timeline:last-child)::before {
      bottom: 0;
    }
    .alert-header {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 4px;
    }
    .lines {
      flex: 1;
      min-width: 0;
    }
    .note {
      flex-shrink: 0;
      font-size: 0.8125rem;
      color: var(--ion-color-medium);
    }
    .note:empty {
      display: none;
    }
    ::slotted([slot='title']),
    :host ::ng-deep [slot='title'] {
      margin: 4px 0;
      font-size: 1rem;
      font-weight: 700;
    }
    .message {
      font-size: 0.875rem;
      line-height: 1.4;
      overflow-wrap: anywhere;
    }
    .message ::ng-deep p,
    .message ::ng-deep ul {
      margin: 0;
    }
    .message ::ng-deep p + p,
    .message ::ng-deep * + ul,
    .message ::ng-deep ul + * {
      margin-top: 6px;
    }
    .message ::ng-deep img {
      max-width: 100%;
    }
  `,
})
export class TransportAlertInfoComponent {
  /**
   * Works as a bare attribute too: an empty string counts as true, while the text `false`, null
   * and undefined count as false.
   */
  readonly showTimeline = input(false, { transform: booleanAttribute });
}
