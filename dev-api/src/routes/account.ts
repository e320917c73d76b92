/*
 * Answers the account requests under `/teledistribution/api`: reading the profile, changing its
 * details, password or cards, and asking for a password reset. Except for the reset, a request
 * gets its account through `signedIn`, which turns the authorization header into the demo account
 * or a 401 reply. `write` adds the body and ownership checks for the requests that name an
 * `accountId`. Changes go straight into the account object that `demoAccountOf` hands out.
 */
import type { CardErrorReply, OAuthError, ResetPasswordReply, UserData, UserInfo } from '../replies/account';
import { demoAccountOf, type DemoAccount, type StoredCard } from '../account/demo-account';
import { tokenStoreOf } from '../auth/token-store';
import type { DevApiFeature } from '../feature';
import { badRequest, ok, type Reply } from '../http/reply';
import type { RequestContext } from '../http/router';

/**
 * Scenario switches of the account API:
 * - "userinfo": "unauthorized" makes userinfo answer 401 even with a valid token;
 * - "resetPassword": a `codeRetour` ("0001", "0002", "1000"...) or "empty" for an empty reply.
 *
 * Card numbers that make `addcard` fail: "99" + a four-digit code + "0" or "1" (the `savButton`),
 * for instance "9900070" gives {code: "0007", savButton: false}; "9800000" fails with an empty body.
 */
export type UserInfoScenario = 'unauthorized';

const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
const PHONE = /^(?:0\d{9}|\+\d{10,11})$/;
const ZIP_CODE = /^\d{5}$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{3})?Z$/;
const YEAR_MONTH_DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The groups are the error code and the `savButton` digit: "9910011" splits into "99", "1001" and
 * "1", hence code "1001" with `savButton` true.
 */
const ADD_CARD_FAILURE = /^99(\d{4})([01])$/;
const ADD_CARD_EMPTY_FAILURE = '9800000';

const unauthorized: Reply = {
  status: 401,
  json: { error: 'invalid_token', error_description: 'Access token invalid' } satisfies OAuthError,
};
const cardError = (code: string, savButton: boolean): Reply => ({
  status: 400,
  json: { code, savButton } satisfies CardErrorReply,
});

type Body = Record<string, unknown>;

const isText = (value: unknown): value is string => typeof value === 'string';
const isFilled = (value: unknown): value is string => isText(value) && value.trim() !== '';

/**
 * Gives null for arrays and primitives, so handlers can look fields up by name; the values stay
 * `unknown` until a handler checks them.
 */
function bodyOf(context: RequestContext): Body | null {
  const body = context.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : null;
}

/**
 * At least ten characters, with an ASCII capital, a small letter and a punctuation mark. The last
 * class joins the four ASCII punctuation ranges, so a digit or a space does not count as the mark:
 * "Abcdefghi1" fails, "Abcdefghi!" passes.
 */
function meetsPasswordRules(password: string): boolean {
  return password.length >= 10 && /[A-Z]/.test(password) && /[a-z]/.test(password) && /[!-/:-@[-`{-~]/.test(password);
}

function publicCard(card: StoredCard): StoredCard {
  return { ...card, cardOwner: { ...card.cardOwner } };
}

export const accountFeature: DevApiFeature = ({ router, scenario, settings }) => {
  const tokens = tokenStoreOf(router);
  const account = () => demoAccountOf(scenario, settings);

  /** The signed-in account of the request, or the reply that refuses it. */
  const signedIn = (context: RequestContext): DemoAccount | Reply => {
    const email = tokens.accountOf(context.headers['authorization']);
    return email && email === account().email ? account() : unauthorized;
  };
  // Tells the two apart by a top-level `status`, so `DemoAccount` must not gain a field of that
  // name; the `status` of a card is nested and does not interfere.
  const isReply = (value: DemoAccount | Reply): value is Reply => 'status' in value;

  /** A write: signed in, a JSON body, and the account's own id. */
  const write = (context: RequestContext, handle: (owner: DemoAccount, body: Body) => Reply) => {
    // The order decides the answer: 401 before the body is looked at, then 400 for a missing body
    // or `accountId`, then 403 for another account's id. A handler runs only once all of these
    // have passed.
    const owner = signedIn(context);
    if (isReply(owner)) {
      return owner;
    }
    const body = bodyOf(context);
    if (!body || Object.keys(body).length === 0) {
      return badRequest('A request body is required');
    }
    if (body['accountId'] === undefined) {
      return badRequest('accountId is required');
    }
    if (body['accountId'] !== owner.accountId) {
      return { status: 403, json: { message: 'This account is not yours' } };
    }
    return handle(owner, body);
  };

  router.get('/teledistribution/api/userinfo', (context) => {
    if (scenario.get<UserInfoScenario>('userinfo') === 'unauthorized') {
      return unauthorized;
    }
    const owner = signedIn(context);
    return isReply(owner) ? owner : ok<UserInfo>({ email: owner.email, accountId: owner.accountId });
  });

  router.post('/teledistribution/api/getaccount', (context) => {
    const owner = signedIn(context);
    if (isReply(owner)) {
      return owner;
    }
    const email = bodyOf(context)?.['email'];
    if (!isFilled(email)) {
      return badRequest('email is required');
    }
    if (email !== owner.email) {
      return { status: 403, json: { message: 'This account is not yours' } };
    }
    // Keeps the id and password out of the reply. Everything else on the account is sent, so a new
    // private field has to be taken out here too.
    const { accountId: _id, password: _secret, cards, ...data } = owner;
    return ok<UserData>({ ...data, cards: cards.map(publicCard) });
  });

  // Does not go through `write`, which demands the `accountId` that this request must not carry.
  router.post('/teledistribution/api/updateaccount', (context) => {
    const owner = signedIn(context);
    if (isReply(owner)) {
      return owner;
    }
    const body = bodyOf(context);
    if (!body) {
      return badRequest('A request body is required');
    }
    const texts = ['lastName', 'firstName', 'birthdate', 'address', 'zipCode', 'city', 'mobilePhone', 'phone', 'email'];
    // All nine fields must be present as text, even those left blank; the cast to a record of
    // strings below depends on it.
    const missing = texts.filter((field) => !isText(body[field]));
    if (missing.length) {
      return badRequest(`Missing fields: ${missing.join(', ')}`);
    }
    const fields = body as Record<string, string>;
    // The first broken rule gives the message, and with none broken the chain ends in `false`.
    // Address and city are not checked further, and a phone number may be left blank as long as
    // the other one is filled.
    const refusal =
      (!isFilled(fields['lastName']) && 'lastName is required') ||
      (!isFilled(fields['firstName']) && 'firstName is required') ||
      (!ISO_DATE_TIME.test(fields['birthdate']) && 'birthdate must be an ISO 8601 date-time') ||
      (fields['zipCode'] !== '' && !ZIP_CODE.test(fields['zipCode']) && 'zipCode must hold five digits') ||
      (!fields['mobilePhone'] && !fields['phone'] && 'At least one phone number is required') ||
      ([fields['mobilePhone'], fields['phone']].some((phone) => phone !== '' && !PHONE.test(phone)) &&
        'Invalid phone number') ||
      (fields['email'] !== owner.email && 'email must be the account address') ||
      ('accountId' in body && 'updateaccount takes no accountId');
    if (refusal) {
      return badRequest(refusal);
    }
    // The request's `lastName` and `firstName` are stored as `name` and `firstname`. Assigning
    // into the existing object leaves its cards, password and id as they were.
    Object.assign(owner, {
      name: fields['lastName'],
      firstname: fields['firstName'],
      birthdate: fields['birthdate'],
      address: fields['address'],
      zipCode: fields['zipCode'],
      city: fields['city'],
      mobilePhone: fields['mobilePhone'],
      phone: fields['phone'],
    });
    return ok(null);
  });

  // The new address only becomes the account's once its activation link is followed, outside the app.
  router.post('/teledistribution/api/updateemail', (context) =>
    write(context, (owner, body) => {
      if (body['password'] !== owner.password) {
        return badRequest('Wrong password');
      }
      return isText(body['newEmail']) && EMAIL.test(body['newEmail']) ? ok(null) : badRequest('Invalid newEmail');
    }),
  );

  router.post('/teledistribution/api/updatepassword', (context) =>
    write(context, (owner, body) => {
      if (body['password'] !== owner.password) {
        return badRequest('Wrong password');
      }
      if (!isText(body['newPassword']) || !meetsPasswordRules(body['newPassword'])) {
        return badRequest('The new password does not meet the rules');
      }
      // The password grant of the token endpoint compares with the account's password, so the next
      // sign-in needs the new one. Tokens already issued are not touched here.
      owner.password = body['newPassword'];
      return ok(null);
    }),
  );

  router.post('/teledistribution/api/resetpassword', (context) => {
    const email = bodyOf(context)?.['email'];
    if (!isText(email) || !EMAIL.test(email)) {
      return badRequest('A valid email is required');
    }
    // Read after the address check, so a malformed address gets its 400 whatever the scenario. A
    // value other than "empty" comes back unchanged as `codeRetour`.
    const mode = scenario.get<string>('resetPassword');
    if (mode === 'empty') {
      return { status: 200, body: '', contentType: 'application/json' };
    }
    // The same answer for every address: the reply never tells whether it has an account.
    return ok<ResetPasswordReply>({ codeRetour: mode ?? '0000' });
  });

  router.post('/teledistribution/api/addcard', (context) =>
    write(context, (owner, body) => {
      const cardNumber = body['cardNumber'];
      if (!isFilled(cardNumber) || typeof body['isORVA'] !== 'boolean') {
        return badRequest('cardNumber and isORVA are required');
      }
      // With `isORVA` only the client number is needed, and the holder's names are taken from the
      // account. Otherwise the form must name the holder, give a birth date such as "1990-05-31"
      // and repeat the card number exactly.
      const shaped = body['isORVA']
        ? isFilled(body['clientNumber'])
        : ['name', 'firstName'].every((field) => isFilled(body[field])) &&
          isText(body['birthdate']) &&
          YEAR_MONTH_DAY.test(body['birthdate']) &&
          body['cardNumberConfirmation'] === cardNumber;
      if (!shaped) {
        return badRequest('The card fields are incomplete');
      }
      // The numbers that simulate failures are tested after the form checks, so they need a
      // complete form too, and before anything is stored.
      if (cardNumber === ADD_CARD_EMPTY_FAILURE) {
        return { status: 500, body: '' };
      }
      const failure = ADD_CARD_FAILURE.exec(cardNumber);
      if (failure) {
        return cardError(failure[1], failure[2] === '1');
      }
      if (owner.cards.some((card) => card.cardNumber === cardNumber)) {
        return cardError('0006', false);
      }
      owner.cards.push({
        cardNumber,
        status: '0',
        validityDate: '2031-12-31',
        cardOwner: {
          firstName: body['isORVA'] ? owner.firstname : String(body['firstName']),
          name: body['isORVA'] ? owner.name : String(body['name']),
          clientNumber: body['isORVA'] ? String(body['clientNumber']) : '',
        },
      });
      return ok(null);
    }),
  );

  router.post('/teledistribution/api/removecard', (context) =>
    write(context, (owner, body) => {
      const cardNumber = body['cardNumber'];
      if (!isFilled(cardNumber)) {
        return badRequest('cardNumber is required');
      }
      const index = owner.cards.findIndex((card) => card.cardNumber === cardNumber);
      // Must come before `owner.cards[index]` is read; besides, `splice` with -1 would remove the
      // last card instead of none.
      if (index < 0) {
        return cardError('0011', false);
      }
      // A card returned to its holder stays attached until the network takes it back.
      if (owner.cards[index].status === '1') {
        return cardError('1001', false);
      }
      owner.cards.splice(index, 1);
      return ok(null);
    }),
  );
};
