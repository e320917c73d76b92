/**
 * One attempt shared by every caller: the first call's promise is handed to all later ones, until
 * it fails (the next call then starts again) or `reset` forgets it.
 */
export class SharedAttempt<T> {
  private current: Promise<T> | null = null;

  run(start: () => Promise<T>): Promise<T> {
    if (!this.current) {
      const attempt = start();
      this.current = attempt;
      attempt.catch(() => {
        if (this.current === attempt) {
          this.current = null;
        }
      });
    }
    return this.current;
  }

  reset(): void {
    this.current = null;
  }
}
