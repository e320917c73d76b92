import { inject, Injectable } from '@angular/core';
import { catchError, firstValueFrom, of, take, tap, timeout, TimeoutError } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { DictionaryService } from '../../core/dictionary/dictionary.service';
import { ModalService } from '../../core/modal/modal.service';
import { isVersionAllowed, toGateRecord } from './min-app-version';

/** Dictionary key of the minimum app versions per feature. */
export const ENFORCED_MIN_APP_VERSION_KEY = 'enforcedMinAppVersion';

/**
 * How long a check waits for a dictionary that is neither stored nor answering; after that it
 * has no gate record, like when the request fails. The wait happens once a run: later checks
 * answer at once without a record until a dictionary arrives.
 */
export const GATE_RECORD_TIMEOUT_MS = 8000;

/** Lets the operator require a minimum app version per tab, or for the whole app. */
@Injectable({ providedIn: 'root' })
export class EnforcedUpdatesService {
  private readonly dictionaryService = inject(DictionaryService);
  private readonly modalService = inject(ModalService);
  /** A check waited in vain for the dictionary, and none has arrived since. */
  private waitedInVain = false;

  /** True when the feature may be used; when false, the update modal has been opened. */
  async isFeatureAllowed(featureKey: string): Promise<boolean> {
    const record = toGateRecord(await this.readGateRecord());
    const allowed = isVersionAllowed(AppConfig.appVersion, record[featureKey]);
    if (!allowed) {
      void this.openUpdateModal(featureKey !== AppConfig.wholeAppEnforcedFeatureKey);
    }
    return allowed;
  }

  /**
   * The latest dictionary value (stored copy first). No record at all, because the dictionary was
   * never stored and cannot be fetched, gates nothing: an offline first start still opens.
   */
  private readGateRecord(): Promise<unknown> {
    return firstValueFrom(
      this.dictionaryService.get(ENFORCED_MIN_APP_VERSION_KEY).pipe(
        take(1),
        tap(() => (this.waitedInVain = false)),
        // The dictionary's request keeps running without this reader, so a copy that arrives later is
        // replayed at once to the next check.
        timeout(this.waitedInVain ? 0 : GATE_RECORD_TIMEOUT_MS),
        catchError((error: unknown) => {
          if (error instanceof TimeoutError) {
            this.waitedInVain = true;
          }
          return of(null);
        }),
      ),
      { defaultValue: null },
    );
  }

  /** The modal's code loads when it is needed: every start asks the gate, few open it. */
  private async openUpdateModal(canDismiss: boolean): Promise<unknown> {
    const { EnforcedFeatureModalComponent } = await import('./enforced-feature-modal.component');
    return this.modalService.open({
      component: EnforcedFeatureModalComponent,
      componentProps: { canDismiss },
      canDismiss,
      backdropDismiss: canDismiss,
      cssClass: 'enforced-feature-modal',
    });
  }
}
