import type { ErrorHandler } from '@angular/core';

/**
 * Hands a failure the screen does not show to the app's error handler (logged and reported), so
 * that the handler's rethrow does not end the caller's own work.
 */
export function reportError(errorHandler: ErrorHandler, error: unknown): void {
  try {
    errorHandler.handleError(error);
  } catch {
    // Already logged and reported by the handler.
  }
}
