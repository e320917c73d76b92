import { Injectable } from '@angular/core';
import { type Observable, of } from 'rxjs';

/**
 * Where analytics follows the customer's signed-in state. The authentication service is bound to it
 * (`{ provide: SignedInState, useExisting: AuthService }`); until then nobody is signed in.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ isAuthenticated: () => of(false) }) })
export abstract class SignedInState {
  /** The signed-in state, equal values once, the latest replayed. */
  abstract isAuthenticated(): Observable<boolean>;
}
