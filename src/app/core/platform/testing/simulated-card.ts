import type { PluginListenerHandle } from '@capacitor/core';
import type { NfcAdapterState, NfcErrorCode, NfcEventPayloads, NfcPluginEvent, NfcPort } from '../nfc.port';
import type { PlatformName } from '../platform';

/** What a card answers to a command it does not know: "instruction not supported". */
export const UNKNOWN_COMMAND_ANSWER = '6D00';
/** The failure of an exchange with no card on the reader, or one that a test makes fail. */
export const TAG_LOST_ERROR = 'Tag connection lost';

/** Card answers keyed by the command text without blanks. */
export type CardAnswers = Record<string, string>;

export interface PluginCall {
  operation: keyof NfcPort;
  options?: object;
}

const commandKey = (command: string) => command.replace(/\s+/g, '');

/**
 * A contactless reader with a card that answers from a table, for unit tests and the browser-test
 * build. It offers the reader plugin's calls, records every one of them, and has the controls a
 * test needs: present or remove the card, send the plugin's events, make an exchange fail.
 */
export class SimulatedCard implements NfcPort {
  platform: PlatformName = 'android';
  available = true;
  enabled = true;
  /** When true, `start` is refused. */
  refuseStart = false;
  tagId = 'simulated-card';
  /** Every plugin call, in order. */
  readonly calls: PluginCall[] = [];
  /** Every command sent to the card, as given. */
  readonly commands: string[] = [];

  private answers = new Map<string, string>();
  private readonly overrides = new Map<string, string>();
  private readonly failingExchanges = new Set<number>();
  private readonly listeners = new Map<NfcPluginEvent, Set<(event: never) => void>>();
  private cardOnReader = false;
  private exchanges = 0;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(answers: CardAnswers = {}) {
    this.loadCard(answers);
  }

  /** Puts another card's answers in place. */
  loadCard(answers: CardAnswers): void {
    this.answers = new Map(Object.entries(answers).map(([command, answer]) => [commandKey(command), answer]));
  }

  /** Lays the card on the reader: the tag connects. */
  present(id = this.tagId): void {
    this.cardOnReader = true;
    this.emit('onTagConnected', { id });
  }

  /** Takes the card away: the next exchanges fail. */
  remove(): void {
    this.cardOnReader = false;
  }

  get isPresent(): boolean {
    return this.cardOnReader;
  }

  emitState(state: NfcAdapterState | string): void {
    this.emit('nfcStateChange', { state });
  }

  emitConnectionError(code: NfcErrorCode | string): void {
    this.emit('onConnectionError', { code });
  }

  /** The n-th exchange from now (1 for the next one) fails as a lost tag. */
  failExchange(n: number): void {
    this.failingExchanges.add(this.exchanges + n);
  }

  /** The card answers this command with "6988" (security message fault). */
  answer6988(command: string): void {
    this.overrides.set(commandKey(command), '6988');
  }

  listenerCount(eventName: NfcPluginEvent): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  /** The plugin calls of one operation. */
  callsOf(operation: keyof NfcPort): PluginCall[] {
    return this.calls.filter((call) => call.operation === operation);
  }

  async isAvailable() {
    this.record('isAvailable');
    return { isAvailable: this.available };
  }

  async isEnable() {
    this.record('isEnable');
    return { isEnable: this.enabled };
  }

  async start(options: { message: string }): Promise<void> {
    this.record('start', options);
    if (this.refuseStart) {
      throw new Error('Reader refused to start');
    }
  }

  async stop(): Promise<void> {
    this.record('stop');
  }

  async close(options: { errorMessage?: string }): Promise<void> {
    this.record('close', options);
  }

  async setMessage(options: { message: string }): Promise<void> {
    this.record('setMessage', options);
  }

  async showSettings(): Promise<void> {
    this.record('showSettings');
  }

  /** One exchange at a time, in the order they are asked for, as the real reader does. */
  transceive(options: { data: string }): Promise<{ data: string }> {
    this.record('transceive', options);
    this.commands.push(options.data);
    const exchange = ++this.exchanges;
    const result = this.queue.then(() => this.answer(exchange, options.data));
    this.queue = result.catch(() => undefined);
    return result;
  }

  async addListener<E extends NfcPluginEvent>(
    eventName: E,
    listener: (event: NfcEventPayloads[E]) => void,
  ): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set();
    this.listeners.set(eventName, set);
    const entry = listener as (event: never) => void;
    set.add(entry);
    return { remove: async () => void set.delete(entry) };
  }

  private answer(exchange: number, command: string): { data: string } {
    if (!this.cardOnReader || this.failingExchanges.delete(exchange)) {
      throw new Error(TAG_LOST_ERROR);
    }
    const key = commandKey(command);
    return { data: this.overrides.get(key) ?? this.answers.get(key) ?? UNKNOWN_COMMAND_ANSWER };
  }

  private emit<E extends NfcPluginEvent>(eventName: E, event: NfcEventPayloads[E]): void {
    this.listeners.get(eventName)?.forEach((listener) => (listener as (value: NfcEventPayloads[E]) => void)(event));
  }

  private record(operation: keyof NfcPort, options?: object): void {
    this.calls.push(options === undefined ? { operation } : { operation, options });
  }
}
