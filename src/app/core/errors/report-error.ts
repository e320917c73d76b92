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

/** Runs the work; its failure is reported and passed on, so that a dialog waiting on it stays open. */
export async function reportFailure<T>(errorHandler: ErrorHandler, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    reportError(errorHandler, error);
    throw error;
  }
}
