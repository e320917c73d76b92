/*
 * Pins down, table by table, how an error message picks the widget's action, how mode and
 * connectivity pick a text key, and how loaded titles are split around a payment reference. The
 * functions are called directly, without an Angular test bed.
 */
import { nfcErrorAction, vadErrorKey } from './nfc-error-action';
import { uploadedContracts } from './modal-upload-success/uploaded-contracts';
import type { CardContract } from '../../card/card-data';
import type { VadUpdateResult } from '../../card/vad-reply';

describe('nfcErrorAction', () => {
  // The messages are written as raw strings, so a changed enum value shows up here. Messages
  // without a branch of their own, undefined included, end in the error page without an
  // `errorType`.
  it.each([
    ['connection', { kind: 'connection' }],
    ['notsamecard', { kind: 'modal', messageKey: 'eShop.nfc.error.updateNotSameCard' }],
    ['4001', { kind: 'errorPage', errorType: '4001' }],
    ['4003', { kind: 'errorPage', errorType: '4003' }],
    ['4005', { kind: 'errorPage', errorType: '4005' }],
    ['0', { kind: 'vad' }],
    ['5001', { kind: 'vad' }],
    ['7001', { kind: 'vad' }],
    ['7002', { kind: 'vad' }],
    ['The plugin is not initialized on the app', { kind: 'none' }],
    ['7', { kind: 'closeConnection' }],
    ['8', { kind: 'closeConnection' }],
    ['incompatible', { kind: 'errorPage' }],
    ['invalid', { kind: 'errorPage' }],
    ['NFC_UNCOMPATIBLE', { kind: 'errorPage' }],
    ["NFC couldn't be started", { kind: 'errorPage' }],
    [undefined, { kind: 'errorPage' }],
  ])('dispatches %j to %j', (message, action) => {
    expect(nfcErrorAction(message)).toEqual(action);
  });

  // `as const` keeps the modes as literal types; widened to string they would not fit `NfcMode`.
  it.each([
    ['read', true, 'eShop.nfc.error.vad.default'],
    ['write', true, 'eShop.nfc.error.vad.write'],
    ['read', false, 'eShop.nfc.error.vad.internetConnection'],
    ['write', false, 'eShop.nfc.error.vad.internetConnectionWrite'],
  ] as const)('words a failed exchange in %s mode, online %s, as %s', (mode, online, key) => {
    expect(vadErrorKey(mode, online)).toBe(key);
  });
});

describe('uploadedContracts', () => {
  const item = (productId: string) => ({ productId }) as CardContract;
  // The number is stored as a number while the test below asks with the text '123', so the
  // conversion before comparing is covered too.
  const result = (transactionNumber: number, ...items: CardContract[]) =>
    ({ order: { items }, payment: { transactionNumber } }) as unknown as VadUpdateResult;
  const results = [result(123, item('a'), item('b')), result(456, item('c'))];

  // Title b was paid with 123 like a, but only the first match is the purchase and the others
  // exclude that whole payment, so b is in neither list.
  it('takes the first title of the given payment as the purchase, the titles of other payments apart', () => {
    expect(uploadedContracts(results, '123')).toEqual({ bought: item('a'), others: [item('c')] });
  });

  it('lists every loaded title as available without a reference', () => {
    expect(uploadedContracts(results)).toEqual({ bought: undefined, others: [item('a'), item('b'), item('c')] });
  });
});
