import type { CardContract } from '../../../card/card-data';
import type { VadUpdateResult } from '../../../card/vad-reply';

export interface LoadedContract {
  reference: string;
  contract: CardContract;
}

export interface UploadedContracts {
  /** The title just paid for, when its payment reference was given. */
  bought: CardContract | undefined;
  /** The titles of the other orders loaded in the same run. */
  others: CardContract[];
}

/**
 * Splits what a loading run put on the card: the first title paid with the given reference is the
 * purchase, the titles of other payments are listed apart. Further titles of the same payment are in
 * neither list.
 */
export function uploadedContracts(
  results: readonly VadUpdateResult[],
  transactionReference?: string | null,
): UploadedContracts {
  const loaded: LoadedContract[] = results.flatMap((result) =>
    (result.order?.items ?? []).map((contract) => ({
      reference: String(result.payment?.transactionNumber ?? ''),
      contract,
    })),
  );
  const reference =
    transactionReference === undefined || transactionReference === null ? undefined : String(transactionReference);
  return {
    bought: reference === undefined ? undefined : loaded.find((item) => item.reference === reference)?.contract,
    others: loaded
      .filter((item) => reference === undefined || item.reference !== reference)
      .map((item) => item.contract),
  };
}
