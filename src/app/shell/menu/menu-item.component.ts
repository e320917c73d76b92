/*
 * Declares the inputs of a menu entry and leaves their rendering to the external template. The
 * class holds no state and declares no outputs, so acting on a click is left to the parent. The
 * color input is not declared here: the host directive ColorDirective exposes its appColor under
 * that name.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonItem } from '@kit/ionic/ion-item';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonMenuToggle } from '@kit/ionic/ion-menu-toggle';
import { IonThumbnail } from '@kit/ionic/ion-thumbnail';
import { TranslatePipe } from '@ngx-translate/core';
import { AvatarIconComponent } from '../../ui/avatar-icon/avatar-icon.component';
import { ColorDirective } from '../../ui/directives/color.directive';
import { ExternalLinkDirective } from '../../ui/directives/external-link.directive';

/** One entry of the side menu: an in-app link, a web page, or a button its menu acts on. */
@Component({
  selector: 'app-menu-item',
  imports: [
    NgTemplateOutlet,
    IonMenuToggle,
    IonItem,
    IonLabel,
    IonIcon,
    IonThumbnail,
    RouterLink,
    TranslatePipe,
    AvatarIconComponent,
    ExternalLinkDirective,
  ],
  hostDirectives: [{ directive: ColorDirective, inputs: ['appColor: color'] }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './menu-item.component.html',
  styleUrl: './menu-item.component.scss',
})
export class MenuItemComponent {
  /**
   * The one input a parent must bind; the others are undefined when left out.
   */
  readonly label = input.required<string>();
  readonly description = input<string>();
  readonly icon = input<string>();
  readonly imageSrc = input<string>();
  /**
   * An in-app route, as opposed to externalLink, which is for a web page.
   */
  readonly path = input<string>();
  readonly externalLink = input<string>();
}
