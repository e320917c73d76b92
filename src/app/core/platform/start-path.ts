/** The in-app address the app was opened at (the base address is "/"). */
export function startPath(): string {
  return window.location.pathname;
}
