/*
 * Draws a list of alerts, giving each its own frame coloured by level. The parts are projected
 * into the frame and left out when the alert lacks them: line icons need a link, the delay note a
 * live alert, the title and message some text. The line ids arrive as a stream, read through the
 * async pipe, so the icons can follow a frame already drawn. Message text gets its links first,
 * then its level emojis, and is bound as HTML last; its line breaks are kept by the style.
 */
import { AsyncPipe } from '@angular/common';
import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ColorDirective } from '../../../ui/directives/color.directive';
import { ToAlertInfoLevelEmojiPipe } from '../../../ui/pipes/to-alert-info-level-emoji.pipe';
import { UrlToHtmlLinkPipe } from '../../../ui/pipes/url-to-html-link.pipe';
import { LineIconsListComponent } from '../../line-icons/line-icons-list.component';
import type { TransportAlert } from '../../models/alert';
import { AlertInfoLevelToAppColorPipe } from '../alert-info-level-to-app-color.pipe';
import { DelaySincePipe } from '../delay-since.pipe';
import { TransportAlertInfoComponent } from '../transport-alert-info/transport-alert-info.component';
import { TransportAlertLinkIdsToLineIdsPipe } from '../transport-alert-link-ids-to-line-ids.pipe';

/** Network alerts, one frame each; the message HTML goes through the framework's sanitiser. */
@Component({
  selector: 'app-transport-alerts-info-list',
  imports: [
    AsyncPipe,
    TranslatePipe,
    ColorDirective,
    LineIconsListComponent,
    TransportAlertInfoComponent,
    AlertInfoLevelToAppColorPipe,
    DelaySincePipe,
    TransportAlertLinkIdsToLineIdsPipe,
    UrlToHtmlLinkPipe,
    ToAlertInfoLevelEmojiPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (alert of alertsList(); track trackByAlert($index, alert)) {
      <app-transport-alert-info
        [showTimeline]="showTimeline()"
        [appColor]="alert.level | alertInfoLevelToAppColor"
        [attr.data-alert-id]="alert.id"
      >
        @if (alert.linkIds?.length || alert.linkId) {
          <app-line-icons-list [lineIds]="alert.linkIds | transportAlertLinkIdsToLineIds: alert.linkId | async" />
        }
        @if (alert.isLive) {
          <span slot="note"
            ><span class="screen-reader-only">{{ 'delay.prefix' | translate }} </span
            >{{ alert.date | delaySince }}</span
          >
        }
        @if (alert.title) {
          <h3 slot="title">{{ alert.title }}</h3>
        }
        @if (alert.content) {
          <div class="content" [innerHTML]="alert.content | urlToHtmlLink | toAlertInfoLevelEmoji"></div>
        }
      </app-transport-alert-info>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .content {
      white-space: pre-line;
    }
  `,
})
export class TransportAlertsInfoListComponent {
  readonly alertsList = input<TransportAlert[]>([]);
  /**
   * Handed on unchanged to each frame, which draws its own share of the timeline.
   */
  readonly showTimeline = input(false, { transform: booleanAttribute });

  /** A row is rebuilt when the alert's id or its content hash changes. */
  trackByAlert(_index: number, alert: TransportAlert): string {
    // Id `a` with hash `1` gives `a1`. A refresh that brings new objects with the same id and hash
    // keeps the rows in the page, whatever their new position; hash `2` gives `a2`, and so a new
    // row.
    return `${alert.id}${alert.hash}`;
  }
}
