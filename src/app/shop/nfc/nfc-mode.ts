/** What the NFC widget does with the card presented: read it, or load the orders waiting for it. */
export type NfcMode = 'read' | 'write';
