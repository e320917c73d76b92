/*
 * Supplies the about page with its legal sections, its version footer and the tap that leads to
 * debug mode. The settings are requested once, when the component is created, and reduced to the
 * environment's name; the version line is derived from that name and the app version. A failed
 * settings read turns into an undefined name, so the footer's stream still emits.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonAccordion } from '@kit/ionic/ion-accordion';
import { IonAccordionGroup } from '@kit/ionic/ion-accordion-group';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonFooter } from '@kit/ionic/ion-footer';
import { IonItem } from '@kit/ionic/ion-item';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonToolbar } from '@kit/ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, from, map, of } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { EnvironmentPort } from '../../core/platform/environment.port';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { ExternalLinkDirective } from '../../ui/directives/external-link.directive';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';
import { WebSiteUrlPipe } from '../../ui/pipes/web-site-url.pipe';
import { DebugService } from '../debug/debug.service';
import { versionLine } from './version-line';

/** The legal texts, in the order they are listed; both years stay shown whatever today's date. */
export const LEGAL_SECTIONS = [
  { value: 'legal-notice-2026', key: 'about.legalNotice2026' },
  { value: 'legal-notice-2025', key: 'about.legalNotice2025' },
  { value: 'terms-of-service-2026', key: 'about.termsOfService2026' },
  { value: 'terms-of-service-2025', key: 'about.termsOfService2025' },
] as const;

/** Legal notices, terms of use and accessibility statement; the version footer hides the way into debug mode. */
@Component({
  selector: 'app-about',
  imports: [
    AsyncPipe,
    IonButtons,
    IonBackButton,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    ExternalLinkDirective,
    WebSiteUrlPipe,
  ],
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
})
export class AboutComponent {
  /**
   * A template reaches only members of its component, hence this field for the imported config.
   */
  readonly appConf = AppConfig;
  /**
   * Public so that the template can read it as well; the version tap goes through it.
   */
  readonly debugService = inject(DebugService);
  /**
   * The same constant array as the exported one, so a change to its order changes the page.
   */
  readonly sections = LEGAL_SECTIONS;

  /** Read once; without settings the footer still shows the version. */
  readonly environment$ = from(inject(EnvironmentPort).get()).pipe(
    map((settings) => ({ name: settings.name })),
    catchError(() => of({ name: undefined })),
  );
  /**
   * Version 4.2.0 with the name "recette" gives "v4.2.0 (recette)"; after a failed settings read
   * it gives "v4.2.0". Subscribing here as well as to environment$ does not ask for the settings
   * twice, since both rest on the one promise already started.
   */
  readonly versionLine$ = this.environment$.pipe(map(({ name }) => versionLine(this.appConf.appVersion, name)));

  /**
   * No taps are counted here: each call goes straight to the debug service, and the page does not
   * wait for the outcome.
   */
  onVersionTap(): void {
    void this.debugService.enableDebugMode();
  }
}
