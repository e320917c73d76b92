/**
 * Angular's sanitiser warns on the console, in development builds, each time it strips markup. A test
 * that feeds it hostile markup expects those warnings: this keeps them out of the log, lets every
 * other warning through, and returns the sanitiser's, for the test to assert. Undone after the test.
 */
export function catchSanitiserWarnings(): () => string[] {
  const warnings: string[] = [];
  const warn = console.warn.bind(console);
  const spy = vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const text = String(args[0]);
    if (text.startsWith('WARNING: sanitizing')) {
      warnings.push(text);
    } else {
      warn(...args);
    }
  });
  onTestFinished(() => spy.mockRestore());
  return () => warnings;
}

export const STRIPPED =
  'WARNING: sanitizing HTML stripped some content, see https://angular.dev/best-practices/security#preventing-cross-site-scripting-xss';
export const unsafeUrl = (url: string) =>
  `WARNING: sanitizing unsafe URL value ${url} (see https://angular.dev/best-practices/security#preventing-cross-site-scripting-xss)`;
