import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { HttpRequestFailure, requestFailureInterceptor } from './http-request-failure';

describe('requestFailureInterceptor', () => {
  it('hands on a failure that knows its method, with the reply kept for its readers', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([requestFailureInterceptor])), provideHttpClientTesting()],
    });
    const failure = firstValueFrom(
      TestBed.inject(HttpClient).post('https://api.test/teledistribution/api/addcard', {}),
    );
    TestBed.inject(HttpTestingController)
      .expectOne('https://api.test/teledistribution/api/addcard')
      .flush({ code: '0007', savButton: false }, { status: 400, statusText: 'Bad Request' });
    const error = await failure.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error).toBeInstanceOf(HttpRequestFailure);
    expect(error).toMatchObject({
      method: 'POST',
      status: 400,
      url: 'https://api.test/teledistribution/api/addcard',
      error: { code: '0007', savButton: false },
    });
  });
});
