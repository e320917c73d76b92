import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { PlatformName } from './platform';

/** Events of the reader plugin, by name. */
export const NfcPluginEvent = {
  ConnectedEvent: 'onTagConnected',
  ConnectionErrorEvent: 'onConnectionError',
  StateEvent: 'nfcStateChange',
} as const;
export type NfcPluginEvent = (typeof NfcPluginEvent)[keyof typeof NfcPluginEvent];

/** The reader's adapter states (Android). */
export type NfcAdapterState = 'poweredOff' | 'poweringOn' | 'poweredOn' | 'poweringOff' | 'unknown';

/** Error codes the plugin reports in its connection-error event. */
export const NfcErrorCode = {
  nfcUncompatible: 'NFC_UNCOMPATIBLE',
  notConnected: 'NOT_CONNECTED',
  invalidTag: 'INVALID_TAG',
  failedClosing: 'FAILED_CLOSING',
  invalidParam: 'INVALID_PARAM',
  failedToParseReceivedData: 'FAILED_TO_PARSE_RECEIVED_DATA',
  incompatibleIosVersion: '1',
  iosConnectionFailed: '3',
  iosReaderSessionDidInvalidate: '4',
  iosIncompatibleDevice: '5',
  iosSendCommandFailed: '6',
  iosTimeout: '7',
  iosCancel: '8',
  unknown: 'UNKNOWN',
} as const;
export type NfcErrorCode = (typeof NfcErrorCode)[keyof typeof NfcErrorCode];

export interface NfcTagConnected {
  id: string;
}

export interface NfcConnectionError {
  code: NfcErrorCode | string;
}

export interface NfcStateChange {
  state: NfcAdapterState | string;
}

export interface NfcEventPayloads {
  onTagConnected: NfcTagConnected;
  onConnectionError: NfcConnectionError;
  nfcStateChange: NfcStateChange;
}

/** The calls the app makes to its own contactless reader plugin "Nfc". */
export interface NfcPlugin {
  isAvailable(): Promise<{ isAvailable: boolean }>;
  /** Android only. */
  isEnable(): Promise<{ isEnable: boolean }>;
  /** Settles once the reader waits for a card; on iOS it opens the system reader sheet with the message. */
  start(options: { message: string }): Promise<void>;
  stop(): Promise<void>;
  /** Ends the connection with the card; on iOS the sheet closes, showing the text as an error when given. */
  close(options: { errorMessage?: string }): Promise<void>;
  /** One APDU command as hexadecimal text (blanks allowed); the answer ends with the status word. */
  transceive(options: { data: string }): Promise<{ data: string }>;
  /** iOS only: replaces the reader sheet's text. */
  setMessage(options: { message: string }): Promise<void>;
  showSettings(): Promise<void>;
  addListener<E extends NfcPluginEvent>(
    eventName: E,
    listener: (event: NfcEventPayloads[E]) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The phone's contactless reader. It also tells the platform it runs on, so that a simulated
 * card can act as a phone's reader while the rest of the app runs in a browser.
 */
export abstract class NfcPort implements NfcPlugin {
  abstract readonly platform: PlatformName;
  abstract isAvailable(): Promise<{ isAvailable: boolean }>;
  abstract isEnable(): Promise<{ isEnable: boolean }>;
  abstract start(options: { message: string }): Promise<void>;
  abstract stop(): Promise<void>;
  abstract close(options: { errorMessage?: string }): Promise<void>;
  abstract transceive(options: { data: string }): Promise<{ data: string }>;
  abstract setMessage(options: { message: string }): Promise<void>;
  abstract showSettings(): Promise<void>;
  abstract addListener<E extends NfcPluginEvent>(
    eventName: E,
    listener: (event: NfcEventPayloads[E]) => void,
  ): Promise<PluginListenerHandle>;
}

const NfcNative = registerPlugin<NfcPlugin>('Nfc');

/** The phone's reader through the app's native plugin. */
export class NativeNfc implements NfcPort {
  readonly platform = Capacitor.getPlatform() as PlatformName;

  isAvailable() {
    return NfcNative.isAvailable();
  }

  isEnable() {
    return NfcNative.isEnable();
  }

  start(options: { message: string }) {
    return NfcNative.start(options);
  }

  stop() {
    return NfcNative.stop();
  }

  close(options: { errorMessage?: string }) {
    return NfcNative.close(options);
  }

  transceive(options: { data: string }) {
    return NfcNative.transceive(options);
  }

  setMessage(options: { message: string }) {
    return NfcNative.setMessage(options);
  }

  showSettings() {
    return NfcNative.showSettings();
  }

  addListener<E extends NfcPluginEvent>(eventName: E, listener: (event: NfcEventPayloads[E]) => void) {
    return NfcNative.addListener(eventName, listener);
  }
}

export const NFC_NOT_AVAILABLE = 'NFC is not available in a browser';

/** A browser has no contactless reader: nothing is available and every call is refused. */
export class WebNfc implements NfcPort {
  readonly platform: PlatformName = 'web';

  async isAvailable() {
    return { isAvailable: false };
  }

  async isEnable(): Promise<{ isEnable: boolean }> {
    throw new Error(NFC_NOT_AVAILABLE);
  }

  async start(): Promise<void> {
    throw new Error(NFC_NOT_AVAILABLE);
  }

  async stop(): Promise<void> {
    throw new Error(NFC_NOT_AVAILABLE);
  }

  async close(): Promise<void> {
    throw new Error(NFC_NOT_AVAILABLE);
  }

  async transceive(): Promise<{ data: string }> {
    throw new Error(NFC_NOT_AVAILABLE);
  }

  async setMessage(): Promise<void> {}

  async showSettings(): Promise<void> {}

  async addListener(): Promise<PluginListenerHandle> {
    return { remove: async () => undefined };
  }
}
