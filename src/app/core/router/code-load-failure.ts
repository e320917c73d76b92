/** What browsers say when a module of the app cannot be fetched (offline, or gone with a new version). */
const CODE_LOAD_FAILURE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|ChunkLoadError|Loading chunk [\w-]+ failed/i;

/** True for the failure of loading a part of the app's own code. */
export function isCodeLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return CODE_LOAD_FAILURE.test(message);
}
