/** The address offered for the receipt. */
export interface ReceiptMail {
  mail: string;
  /** True when it is the remembered address, false when it is the signed-in account's. */
  wasRemembered: boolean;
}
