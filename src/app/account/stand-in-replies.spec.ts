import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AuthenticationService } from '../core/auth/authentication.service';
import { Recorder } from '../core/operators/testing/recorder';
import { provideFakePlatform } from '../core/platform/testing/provide-fake-platform';
import replies from './testing/stand-in-replies.json';
import { UserService } from './user.service';

// The stand-in's replies as it sends them (recorded by `npm run record-replies`): the account reader
// must read them into the account the screens show.
const API = 'https://api.test/teledistribution/api';

describe('the account reader over the stand-in back end', () => {
  it('reads the account info and the account, keeping the usable cards only', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthenticationService, useValue: { isAuthenticated: () => of(true) } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const account = new Recorder(TestBed.inject(UserService).getUserData());
    const next = (url: string) => vi.waitFor(() => http.expectOne(url));

    (await next(`${API}/userinfo`)).flush(replies.userInfo);
    const request = await next(`${API}/getaccount`);
    expect(request.request.body).toEqual({ email: replies.userInfo.email });
    request.flush(replies.account);
    account.unsubscribe();

    expect(account.error).toBeUndefined();
    const data = account.values[0]!;
    expect(data).toMatchObject({ email: replies.userInfo.email, name: 'Kervella', firstname: 'Élodie' });
    // Of the five cards, the active and the returned ones with a number; the replaced, the formatted and
    // the card without a number are left out.
    expect(data.cards?.map(({ cardNumber, status }) => `${cardNumber}:${status}`)).toEqual([
      '2508117734:0',
      '2508119021:1',
    ]);
    expect(replies.account.cards).toHaveLength(5);
    expect(data.cards?.[0]?.cardOwner).toEqual({ firstName: 'Élodie', name: 'Kervella', clientNumber: 'C0042137' });
  });
});
