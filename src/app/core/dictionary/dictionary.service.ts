import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

@Injectable({ providedIn: 'root' })
export class DictionaryService {
  // Start-up no-op: no remote dictionary is read yet, so every key answers "no record".
  get(_key: string): Observable<unknown> {
    return of(null);
  }
}
