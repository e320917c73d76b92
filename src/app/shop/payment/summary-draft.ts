import { inject, Injectable } from '@angular/core';
import { SessionStorePort } from '../../core/platform/session-store.port';

/** What the customer entered in the order summary of this tab, kept across a reload. */
export interface SummaryDraft {
  /** The summary's path: the card, product and tariff the terms were accepted for. */
  basketPath: string;
  /** The receipt address and "Remember me" as the customer set them; absent while untouched. */
  mail?: { email: string; rememberMail: boolean };
  acceptTC: boolean;
}

const KEY = 'orva.shop.summaryDraft';

function isSummaryDraft(value: unknown): value is SummaryDraft {
  const draft = value as Partial<SummaryDraft> | null;
  const mail = draft?.mail as Partial<NonNullable<SummaryDraft['mail']>> | undefined;
  return (
    typeof draft === 'object' &&
    draft !== null &&
    typeof draft.basketPath === 'string' &&
    typeof draft.acceptTC === 'boolean' &&
    (mail === undefined ||
      (typeof mail === 'object' &&
        mail !== null &&
        typeof mail.email === 'string' &&
        typeof mail.rememberMail === 'boolean'))
  );
}

/**
 * Keeps the summary's entries for as long as the tab lives, so that a reload loses nothing typed.
 * They go once the order is paid or the customer leaves the basket.
 */
@Injectable({ providedIn: 'root' })
export class SummaryDraftStore {
  private readonly store = inject(SessionStorePort);

  read(): SummaryDraft | null {
    try {
      const draft: unknown = JSON.parse(this.store.get(KEY) ?? 'null');
      return isSummaryDraft(draft) ? draft : null;
    } catch {
      return null;
    }
  }

  keep(draft: SummaryDraft): void {
    this.store.set(KEY, JSON.stringify(draft));
  }

  clear(): void {
    this.store.remove(KEY);
  }
}
