import type { Routes } from '@angular/router';

/** Routes that only the browser-test build adds (it swaps this file); none in the app itself. */
export const E2E_HARNESS_ROUTES: Routes = [];
