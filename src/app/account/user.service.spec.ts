/*
 * Checks the account service's caching, session handling and request bodies against a fake HTTP
 * backend, a fake clock and a sign-in state the tests control. Recorders or promises subscribe to
 * the service's streams, then the helpers let the environment read finish, claim the expected
 * request and leave the test to answer it. Most account calls first need a userinfo reply, so the
 * order of the answers follows that chain. The last table tests readCardError on its own, without
 * the service.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, ReplaySubject } from 'rxjs';
import { AuthenticationService } from '../core/auth/authentication.service';
import { Recorder } from '../core/operators/testing/recorder';
import { provideFakePlatform } from '../core/platform/testing/provide-fake-platform';
import { readCardError } from './user-cards';
import { CardStatus, type UserCard, type UserData } from './user.models';
import { UserService } from './user.service';

const API = 'https://api.test/teledistribution/api';
const INFO = { email: 'demo@orva.test', accountId: 'ACC-1' };

const card = (cardNumber: string, status: string): UserCard => ({
  cardNumber,
  status,
  validityDate: '2030-01-31',
  cardOwner: { firstName: 'Élodie', name: 'Kervella', clientNumber: 'C1' },
});

/**
 * Leaves the cards key out altogether when no list is given, since one test checks that the
 * property does not exist.
 */
const account = (cards?: UserCard[]): UserData => ({
  name: 'Kervella',
  firstname: 'Élodie',
  birthdate: '1988-05-17T00:00:00.000Z',
  address: '',
  zipCode: '44000',
  city: 'Lundor',
  mobilePhone: '0612345678',
  phone: '',
  email: INFO.email,
  ...(cards ? { cards } : {}),
});

/** Lets the environment read and the request go out. */
const settle = async () => {
  // Turns the microtask queue only: setTimeout is faked here, so waiting on a timer would hang
  // until the clock is advanced by hand.
  for (let turn = 0; turn < 3; turn++) {
    await Promise.resolve();
  }
};

describe('UserService', () => {
  let backend: HttpTestingController;
  // Replays the latest sign-in state to the service when it subscribes in its constructor; tests
  // push false and true to end and start sessions.
  let signedIn: ReplaySubject<boolean>;
  let service: UserService;

  beforeEach(() => {
    // Must come before any info is fetched, so that its 60 s expiry is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    signedIn = new ReplaySubject<boolean>(1);
    signedIn.next(true);
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthenticationService, useValue: { isAuthenticated: () => signedIn } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(UserService);
  });

  afterEach(() => {
    // Fails the test if a request went out that it neither expected nor matched.
    backend.verify();
    vi.useRealTimers();
  });

  async function expectInfo(): Promise<TestRequest> {
    await settle();
    // expectOne also claims the request, so a later expectNone for the same address sees only
    // newer ones.
    const request = backend.expectOne(`${API}/userinfo`);
    expect(request.request.method).toBe('GET');
    return request;
  }

  async function expectPost(endpoint: string): Promise<TestRequest> {
    await settle();
    const request = backend.expectOne(`${API}/${endpoint}`);
    expect(request.request.method).toBe('POST');
    return request;
  }

  describe('account info', () => {
    it('serves one reply for 60 s, then asks again and yields nothing new for an identical reply', async () => {
      const first = new Recorder(service.getInfo());
      (await expectInfo()).flush(INFO);
      expect(first.values).toEqual([INFO]);

      // The info is still held, so this listener gets it from accountInfoData$ without a request.
      const second = new Recorder(service.getInfo());
      await settle();
      backend.expectNone(`${API}/userinfo`);
      expect(second.values).toEqual([INFO]);

      // Both listeners ask at once; the first reply serves them both.
      vi.advanceTimersByTime(60_000);
      await settle();
      const [renewal, other] = backend.match(`${API}/userinfo`);
      // A copy is a different object with equal content, so it is the deep comparison that keeps
      // the listeners from getting the info a second time.
      renewal.flush({ ...INFO });
      expect(other.cancelled).toBe(true);
      expect(first.values).toEqual([INFO]);
      expect(second.values).toEqual([INFO]);
    });

    it('gives listeners waiting together the first reply and abandons their other requests', async () => {
      const first = new Recorder(service.getInfo());
      const second = new Recorder(service.getInfo());
      await settle();
      // Neither listener finds any info yet, so each sends its own request. The first reply goes
      // into accountInfoData$, and both listeners switch to it, which cancels the request still
      // open.
      const [a, b] = backend.match(`${API}/userinfo`);
      a.flush(INFO);
      expect(b.cancelled).toBe(true);
      expect([first.values, second.values]).toEqual([[INFO], [INFO]]);
    });

    it('yields null on a failure, and the next listener asks again', async () => {
      const first = new Recorder(service.getInfo());
      (await expectInfo()).flush({}, { status: 401, statusText: 'Unauthorized' });
      expect(first.values).toEqual([null]);
      // The failure reached the first listener only and left accountInfoData$ at null, so there is
      // nothing cached to serve.
      const second = new Recorder(service.getInfo());
      (await expectInfo()).flush(INFO);
      expect(second.values).toEqual([INFO]);
    });

    it('forgets the info on sign-out, so the next listener asks again', async () => {
      const before = new Recorder(service.getInfo());
      (await expectInfo()).flush(INFO);
      before.unsubscribe();
      signedIn.next(false);
      // No sign-in follows the sign-out. The ended session is the first state this listener sees,
      // and in that case getInfo asks all the same.
      const after = new Recorder(service.getInfo());
      (await expectInfo()).flush({ email: 'other@orva.test', accountId: 'ACC-2' });
      expect(after.values).toEqual([{ email: 'other@orva.test', accountId: 'ACC-2' }]);
    });

    it.each([
      ['waiting for a reply', false],
      ['holding the info', true],
    ])(
      'a listener %s at sign-out asks nothing without a session, and asks again at the next sign-in',
      async (_, answered) => {
        const listener = new Recorder(service.getInfo());
        const first = await expectInfo();
        if (answered) {
          first.flush(INFO);
        }
        // A listener already subscribed switches to an empty stream here, which cancels a request
        // under way and yields no value.
        signedIn.next(false);
        if (!answered) {
          expect(first.cancelled).toBe(true);
        }
        await settle();
        // The server would refuse a request of the ended session.
        backend.expectNone(`${API}/userinfo`);

        // Signing in turns the ended state back into null, and that makes the waiting listener ask
        // again.
        signedIn.next(true);
        const other = { email: 'other@orva.test', accountId: 'ACC-2' };
        (await expectInfo()).flush(other);
        // The listener that was answered keeps its earlier value in the record; the other sees
        // only the new session's info.
        expect(listener.values).toEqual(answered ? [INFO, other] : [other]);
      },
    );
  });

  describe('account', () => {
    it('keeps the numbered cards that are active or returned, in order', async () => {
      const data = firstValueFrom(service.getUserData());
      (await expectInfo()).flush(INFO);
      const request = await expectPost('getaccount');
      expect(request.request.body).toEqual({ email: INFO.email });
      // A (active) and C (returned) stay. B and D have other statuses, and the last card is active
      // but has no number.
      request.flush(
        account([card('A', '0'), card('B', '2'), card('C', '1'), card('D', '9'), card('', CardStatus.Active)]),
      );
      expect((await data).cards?.map((c) => c.cardNumber)).toEqual(['A', 'C']);
    });

    it('passes an account without cards on without them', async () => {
      const data = firstValueFrom(service.getUserData());
      (await expectInfo()).flush(INFO);
      (await expectPost('getaccount')).flush(account());
      expect(await data).not.toHaveProperty('cards');
    });

    it('shares one request between the listeners of one stream, and starts over after a failure', async () => {
      // The sharing belongs to this one stream: a second call of getUserData would build another
      // with its own account request.
      const stream = service.getUserData();
      const first = new Recorder(stream);
      const second = new Recorder(stream);
      (await expectInfo()).flush(INFO);
      (await expectPost('getaccount')).flush({}, { status: 500, statusText: 'Server Error' });
      expect([first.error, second.error].map((e) => (e as HttpErrorResponse).status)).toEqual([500, 500]);

      // The failure reset the shared stream, so a new subscription runs it again. The info fetched
      // earlier is still valid, which is why only getaccount goes out.
      const later = new Recorder(stream);
      (await expectPost('getaccount')).flush(account([]));
      expect(later.values).toEqual([account([])]);
    });

    it('fails with the ended session when the info answers 401, asking no account', async () => {
      // getUserData asks for the info with failOnLogout, so a 401 fails the stream instead of
      // becoming null, and the account step is never reached.
      const data = new Recorder(service.getUserData());
      (await expectInfo()).flush({}, { status: 401, statusText: 'Unauthorized' });
      await Promise.resolve();
      backend.expectNone(() => true);
      expect((data.error as HttpErrorResponse).status).toBe(401);
    });

    it('abandons a read of the account under way at sign-out', async () => {
      const data = new Recorder(service.getUserData());
      (await expectInfo()).flush(INFO);
      const read = await expectPost('getaccount');
      // The info stream yields nothing at sign-out, so it would not replace the account request;
      // takeUntil on the session's end cancels it.
      signedIn.next(false);
      expect(read.cancelled).toBe(true);
      await settle();
      backend.expectNone(() => true);
      // Neither a value nor an error arrives, so the screen has no failure to report for a read
      // that was dropped.
      expect(data.values).toEqual([]);
      expect(data.error).toBeUndefined();
    });

    it('sends no email when no account info can be had, and the refusal reaches the caller', async () => {
      const data = new Recorder(service.getUserData());
      (await expectInfo()).flush({}, { status: 500, statusText: 'Server Error' });
      const request = await expectPost('getaccount');
      // A failure other than 401 gives null info. The body is then an empty object, which still
      // makes the request a POST.
      expect(request.request.body).toEqual({});
      request.flush({ message: 'email is required' }, { status: 400, statusText: 'Bad Request' });
      expect((data.error as HttpErrorResponse).status).toBe(400);
    });
  });

  describe('writes', () => {
    // The calls are wrapped in functions because the table is built before beforeEach has created
    // the service.
    it.each([
      [
        'updateemail',
        () => service.updateEmail({ password: 'p', newEmail: 'n@orva.test' }),
        { password: 'p', newEmail: 'n@orva.test' },
      ],
      [
        'updatepassword',
        () => service.updatePassword({ password: 'p', newPassword: 'q' }),
        { password: 'p', newPassword: 'q' },
      ],
      ['removecard', () => service.removeCard('A'), { cardNumber: 'A' }],
      [
        'addcard',
        () => service.addCard({ clientNumber: 'C1', cardNumber: 'A', isORVA: true }),
        { clientNumber: 'C1', cardNumber: 'A', isORVA: true },
      ],
    ])('%s appends the account id to its body', async (endpoint, write, body) => {
      const reply = firstValueFrom(write());
      (await expectInfo()).flush(INFO);
      const request = await expectPost(endpoint);
      expect(request.request.body).toEqual({ ...body, accountId: INFO.accountId });
      // toEqual ignores the order of keys, so the position of accountId is checked separately.
      expect(Object.keys(request.request.body).at(-1)).toBe('accountId');
      request.flush(null);
      await expect(reply).resolves.toBeNull();
    });

    it('sends the card number alone when the account info fails', async () => {
      const reply = firstValueFrom(service.removeCard('A'));
      (await expectInfo()).flush({}, { status: 500, statusText: 'Server Error' });
      const request = await expectPost('removecard');
      // With null info the body passes through as it was, without an accountId key.
      expect(request.request.body).toEqual({ cardNumber: 'A' });
      request.flush({ code: '0011', savButton: false }, { status: 400, statusText: 'Bad Request' });
      await expect(reply.catch(readCardError)).resolves.toEqual({ code: '0011', savButton: false });
    });

    it('posts the personal data as they come, without consulting the account info', async () => {
      // Carries both the API's names and the form's, to show that the service neither renames nor
      // drops a field; the cast gets the mixture past the parameter's type.
      const update = { ...account(), lastName: 'K', firstName: 'É' } as never;
      const reply = firstValueFrom(service.updateAccount(update));
      const request = await expectPost('updateaccount');
      // toBe demands the very same object, so a copy with equal content would fail.
      expect(request.request.body).toBe(update);
      request.flush(null);
      await reply;
      backend.expectNone(`${API}/userinfo`);
    });
  });

  describe('password reset', () => {
    // An empty reply and the three listed codes are refusals. Another code, or an object with no
    // code at all, counts as success.
    it.each([
      [null, false],
      [{ codeRetour: '0001' }, false],
      [{ codeRetour: '0002' }, false],
      [{ codeRetour: '1000' }, false],
      [{ codeRetour: '0000' }, true],
      [{}, true],
    ])('a reply %j succeeds: %s', async (body, succeeds) => {
      // Both outcomes become a boolean, so one assertion covers the whole table. The rejection
      // must also carry an empty message.
      const outcome = firstValueFrom(service.forgotPassword('anyone@orva.test')).then(
        () => true,
        (error: Error) => {
          expect(error.message).toBe('');
          return false;
        },
      );
      const request = await expectPost('resetpassword');
      expect(request.request.body).toEqual({ email: 'anyone@orva.test' });
      request.flush(body);
      await expect(outcome).resolves.toBe(succeeds);
    });
  });

  // An object body gives its code, and savButton is true only when the reply says exactly true. A
  // text body or a ProgressEvent has no code, so only savButton false remains. A null or empty
  // body gives null, as does an error that is not an HttpErrorResponse.
  it.each([
    [
      new HttpErrorResponse({ status: 400, error: { code: '0007', savButton: true } }),
      { code: '0007', savButton: true },
    ],
    [new HttpErrorResponse({ status: 400, error: { code: '0005' } }), { code: '0005', savButton: false }],
    // A reply body without a code, and the transport's report of a request that got no reply.
    [new HttpErrorResponse({ status: 500, error: 'Server Error' }), { savButton: false }],
    [new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), { savButton: false }],
    [new HttpErrorResponse({ status: 500, error: null }), null],
    [new HttpErrorResponse({ status: 500, error: '' }), null],
    [new Error('offline'), null],
  ])('reads the card error %#', (error, expected) => {
    expect(readCardError(error)).toEqual(expected);
  });
});
