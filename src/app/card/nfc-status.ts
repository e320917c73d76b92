/** Whether the phone's reader is switched on. */
export enum NfcStatus {
  On = 0,
  Off = 1,
  Unknown = 2,
}

/** Failure messages of the NFC service itself. */
export const NfcServiceError = {
  NoPlugin: 'The plugin is not initialized on the app',
  StartFailed: "NFC couldn't be started",
} as const;
export type NfcServiceError = (typeof NfcServiceError)[keyof typeof NfcServiceError];

/** After this long without a card, the Android screen says that none was detected. */
export const NFC_ANDROID_TIMEOUT_MILLIS = 30_000;

/** The status an adapter state stands for; a state the app does not know is `Unknown`. */
export function nfcStatusOfState(state: string): NfcStatus {
  switch (state) {
    case 'poweredOn':
      return NfcStatus.On;
    case 'poweredOff':
    case 'poweringOff':
    case 'poweringOn':
      return NfcStatus.Off;
    default:
      return NfcStatus.Unknown;
  }
}
