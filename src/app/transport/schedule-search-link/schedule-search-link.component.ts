/*
 * Draws a link that looks like a search field: a tap navigates, and nothing is typed here. The
 * target `search` is relative, so it resolves against the route the component is rendered under.
 * The translated placeholder gives the link its accessible name, while the icon is hidden from
 * assistive technology.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@kit/ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from '@kit/icons';
import { AvatarIconComponent } from '../../ui/avatar-icon/avatar-icon.component';

/** A link to the stop search, drawn as a search field. */
@Component({
  selector: 'app-schedule-search-link',
  imports: [RouterLink, IonIcon, TranslatePipe, AvatarIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a class="search-link" routerLink="search">
      <span class="text">{{ 'transport.search.placeholder' | translate }}</span>
      <app-avatar-icon color="secondary" aria-hidden="true"><ion-icon name="search" /></app-avatar-icon>
    </a>
  `,
  styles: `
    :host {
      display: block;
    }
    .search-link {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 48px;
      padding: 4px 4px 4px 16px;
      border: 1px solid var(--ion-color-medium);
      border-radius: 12px;
      color: var(--ion-color-medium-shade);
      text-decoration: none;
    }
    .text {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    app-avatar-icon {
      --size: 36px;
    }
  `,
})
export class ScheduleSearchLinkComponent {
  constructor() {
    // `ion-icon` looks its `name` up among the registered icons, so the glyph must be added before
    // the template asks for "search".
    addIcons({ search });
  }
}
