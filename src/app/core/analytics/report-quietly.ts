/**
 * Runs a call to the device's analytics or crash-reporting service; a refusal is only noted. It must
 * never reach the caller, nor the global error handler, which reports through these very services.
 */
export async function reportQuietly(operation: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    console.warn(`${operation} refused by the device`);
  }
}
