/**
 * Draws and removes a full-screen error message with a retry button, directly in the document
 * body. The element's id links the two functions: it scopes the styles and is how the screen is
 * found again, so no reference to it is kept.
 */
const STARTUP_ERROR_ID = 'startup-error';

/**
 * Shown before the app exists, when its settings cannot be loaded, so it is plain DOM in both
 * languages (the language is only chosen once the app runs).
 */
export function showStartupError(onRetry: () => void): void {
  // A screen left by an earlier failed attempt goes first, so that repeated failures do not stack
  // up elements with the same id.
  hideStartupError();
  const screen = document.createElement('div');
  screen.id = STARTUP_ERROR_ID;
  screen.setAttribute('role', 'alert');
  screen.innerHTML = `
    <style>
      #${STARTUP_ERROR_ID} { position: fixed; inset: 0; z-index: 100000; display: flex; flex-direction: column;
        align-items: center; justify-content: center; gap: 12px; padding: 32px; text-align: center;
        background: #fff; color: #1d1d1b; font-family: system-ui, -apple-system, Roboto, sans-serif; }
      #${STARTUP_ERROR_ID} h1 { font-size: 20px; margin: 0; }
      #${STARTUP_ERROR_ID} p { margin: 0; color: #555; max-width: 320px; }
      #${STARTUP_ERROR_ID} hr { width: 48px; border: 0; border-top: 2px solid #e0e0e0; margin: 8px 0; }
      #${STARTUP_ERROR_ID} button { margin-top: 16px; min-width: 160px; padding: 12px 24px; border: 0;
        border-radius: 24px; background: #d4004b; color: #fff; font-size: 16px; font-weight: 600; cursor: pointer; }
    </style>
    <h1 lang="fr">Impossible de démarrer l'application</h1>
    <p lang="fr">Le chargement de la configuration a échoué. Vérifiez votre connexion puis réessayez.</p>
    <hr />
    <h1 lang="en">The app could not start</h1>
    <p lang="en">Its settings could not be loaded. Check your connection and try again.</p>
    <button type="button"><span lang="fr">Réessayer</span> / <span lang="en">Retry</span></button>`;
  // `once` drops the listener after the first click, so a double tap calls onRetry a single time.
  // The click alone does not take the screen down.
  screen.querySelector('button')?.addEventListener('click', onRetry, { once: true });
  document.body.appendChild(screen);
}

/**
 * Does nothing when no screen is shown.
 */
export function hideStartupError(): void {
  document.getElementById(STARTUP_ERROR_ID)?.remove();
}
