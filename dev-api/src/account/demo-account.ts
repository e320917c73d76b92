import type { Scenario } from '../scenario';
import type { DevApiSettings } from '../settings';

import type { CardStatus, UserCard, UserData } from '../replies/account';

export type StoredCard = UserCard;

export interface DemoAccount extends Required<UserData> {
  accountId: string;
  password: string;
}

const OWNER = { firstName: 'Élodie', name: 'Kervella', clientNumber: 'C0042137' };

/** Cards in every status the screens tell apart, and one without a number. */
function demoCards(): StoredCard[] {
  const card = (cardNumber: string, status: CardStatus, validityDate: string): StoredCard => ({
    cardNumber,
    status,
    validityDate,
    cardOwner: { ...OWNER },
  });
  return [
    card('2508117734', '0', '2030-09-30'),
    card('2508119021', '1', '2029-03-31'),
    card('2507003318', '2', '2024-06-30'),
    card('2506550412', '9', '2025-01-31'),
    card('', '0', '2031-01-31'),
  ];
}

function createDemoAccount(settings: DevApiSettings): DemoAccount {
  return {
    accountId: 'ACC-7F3C-0042137',
    email: settings.demoEmail,
    password: settings.demoPassword,
    name: 'Kervella',
    firstname: 'Élodie',
    birthdate: '1988-05-17T00:00:00.000Z',
    address: '12 rue des Tanneurs',
    zipCode: '44000',
    city: 'Lundor',
    mobilePhone: '0612345678',
    phone: '',
    cards: demoCards(),
  };
}

const KEY = 'account:demo';

/**
 * The demo customer's account, kept in the scenario so that a reset (POST /__dev/reset) brings
 * back the account as it started, password included.
 */
export function demoAccountOf(scenario: Scenario, settings: DevApiSettings): DemoAccount {
  let account = scenario.get<DemoAccount>(KEY);
  if (!account) {
    account = createDemoAccount(settings);
    scenario.set(KEY, account);
  }
  return account;
}
