import { NfcErrorCode } from '../../core/platform/nfc.port';
import { CardReadError } from '../../card/card-read-error';
import { NfcServiceError } from '../../card/nfc-status';
import { VadStatus } from '../../card/vad-status';
import type { NfcMode } from './nfc-mode';

/** What the NFC widget does about a failed read or load. */
export type NfcErrorAction =
  | { kind: 'connection' }
  | { kind: 'modal'; messageKey: string }
  /** The e-shop exchange failed: the text depends on the device being online. */
  | { kind: 'vad' }
  | { kind: 'errorPage'; errorType?: string }
  /** The iOS reader sheet timed out or was cancelled: it only has to close. */
  | { kind: 'closeConnection' }
  | { kind: 'none' };

const ERROR_PAGE_CODES: string[] = [VadStatus.Invalid, VadStatus.Expired, VadStatus.Full];
const VAD_CODES: string[] = [VadStatus.Unknown, VadStatus.NoProduct, VadStatus.NoOrder, VadStatus.UpdateFail];
const SHEET_CLOSED_CODES: string[] = [NfcErrorCode.iosTimeout, NfcErrorCode.iosCancel];

export function nfcErrorAction(message: string | undefined): NfcErrorAction {
  if (message === CardReadError.Connection) {
    return { kind: 'connection' };
  }
  if (message === CardReadError.Different) {
    return { kind: 'modal', messageKey: 'eShop.nfc.error.updateNotSameCard' };
  }
  if (message && ERROR_PAGE_CODES.includes(message)) {
    return { kind: 'errorPage', errorType: message };
  }
  if (message && VAD_CODES.includes(message)) {
    return { kind: 'vad' };
  }
  if (message === NfcServiceError.NoPlugin) {
    return { kind: 'none' };
  }
  if (message && SHEET_CLOSED_CODES.includes(message)) {
    return { kind: 'closeConnection' };
  }
  return { kind: 'errorPage' };
}

/** The text of a failed e-shop exchange, by mode and connection. */
export function vadErrorKey(mode: NfcMode, online: boolean): string {
  const suffix = online
    ? mode === 'read'
      ? 'default'
      : 'write'
    : mode === 'read'
      ? 'internetConnection'
      : 'internetConnectionWrite';
  return `eShop.nfc.error.vad.${suffix}`;
}
