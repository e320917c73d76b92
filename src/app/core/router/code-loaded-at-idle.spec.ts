/*
 * Checks when codeLoadedAtIdle fetches: at the idle moment by itself, or earlier if the returned
 * loader is called first. Each test passes a whenIdle promise it controls and counts the calls of
 * load.
 */
import { codeLoadedAtIdle } from './code-loaded-at-idle';
import type { FirstScreenService } from './first-screen.service';

function firstScreenIdleOn(idle: Promise<void>): FirstScreenService {
  return { whenIdle: () => idle } as FirstScreenService;
}

describe('codeLoadedAtIdle', () => {
  it('loads once the first screen is idle, and every call shares that load', async () => {
    let becomeIdle!: () => void;
    const load = vi.fn(() => Promise.resolve('code'));
    const get = codeLoadedAtIdle(firstScreenIdleOn(new Promise<void>((resolve) => (becomeIdle = resolve))), load);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();

    becomeIdle();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The idle load has succeeded, so both calls get its result and the count stays at 1.
    await expect(get()).resolves.toBe('code');
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads at the first call before idle, and tries a failed load again at the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    // This idle promise never resolves, so both loads can come only from the calls to get.
    const get = codeLoadedAtIdle(firstScreenIdleOn(new Promise<void>(() => undefined)), load);

    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
