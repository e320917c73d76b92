/** Status code of a card attached to an account; only Active and ReturnedToUser are acted on. */
export const CardStatus = {
  Active: '0',
  ReturnedToUser: '1',
  Replaced: '2',
  Grilled: '3',
  Suspended: '4',
  BlackListed: '5',
  Forbidden: '6',
  Creation: '7',
  Missing: '8',
  Formated: '9',
  Invalidated: '10',
} as const;
export type CardStatus = (typeof CardStatus)[keyof typeof CardStatus];

/** Who is signed in; `accountId` goes back to the API unchanged. */
export interface UserInfo {
  email: string;
  accountId: unknown;
}

/** The holder printed on a card. */
export interface CardOwner {
  firstName: string;
  name: string;
  clientNumber: string;
}

export interface UserCard {
  cardNumber: string;
  status: CardStatus | string;
  validityDate: string;
  // Absent for a card the network has no holder for.
  cardOwner?: CardOwner;
}

/** The customer's account as the API sends it (`firstname` in lower case, `birthdate` ISO 8601). */
export interface UserData {
  name: string;
  firstname: string;
  birthdate: string;
  address: string;
  zipCode: string;
  city: string;
  mobilePhone: string;
  phone: string;
  email: string;
  cards?: UserCard[];
}

/** Body of the personal-data update; it carries the account's current e-mail and no account id. */
export interface AccountUpdate {
  lastName: string;
  firstName: string;
  birthdate: string;
  address: string;
  zipCode: string;
  city: string;
  mobilePhone: string;
  phone: string;
  email: string;
}

export interface EmailChange {
  password: string;
  newEmail: string;
}

export interface PasswordChange {
  password: string;
  newPassword: string;
}

/** A card of the network, or of another network with its holder's identity. */
export type CardToAdd =
  | { clientNumber: string; cardNumber: string; isORVA: true }
  | {
      name: string;
      firstName: string;
      birthdate: string;
      cardNumber: string;
      cardNumberConfirmation: string;
      isORVA: false;
    };

/** Error body of the card endpoints; a failure without a reply has no code. */
export interface CardErrorReply {
  code?: string;
  savButton: boolean;
}

/** Reply of the password reset. */
export interface ResetPasswordReply {
  codeRetour?: string;
  [field: string]: unknown;
}
