/*
 * Covers the order the service keeps: first the mount function handed over by the shell, then the
 * kit's toggle, which is not reached when mounting fails. The menu controller is a stub that
 * answers true, so false can only come from the service itself.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@kit/ionic/menu-controller';
import { SIDE_MENU_ID, SideMenuService } from './side-menu.service';

describe('SideMenuService', () => {
  let toggle: ReturnType<typeof vi.fn>;
  let service: SideMenuService;

  beforeEach(() => {
    toggle = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: { toggle } }] });
    service = TestBed.inject(SideMenuService);
  });

  it('toggles the menu only once the shell has put it in the page', async () => {
    let mounted!: () => void;
    service.setMount(() => new Promise<void>((resolve) => (mounted = resolve)));
    const toggled = service.toggle();
    await Promise.resolve();
    expect(toggle).not.toHaveBeenCalled();
    mounted();
    await expect(toggled).resolves.toBe(true);
    expect(toggle).toHaveBeenCalledWith(SIDE_MENU_ID);
  });

  it('says false without the menu’s code, and tries again at the next call', async () => {
    // Fails once, then succeeds: the second toggle works only if the service calls the function
    // again instead of keeping the first failure.
    const mount = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    service.setMount(mount);
    await expect(service.toggle()).resolves.toBe(false);
    expect(toggle).not.toHaveBeenCalled();
    await expect(service.toggle()).resolves.toBe(true);
    expect(mount).toHaveBeenCalledTimes(2);
  });

  it('fetches it ahead without a failure escaping', async () => {
    const mount = vi.fn().mockRejectedValue(new Error('offline'));
    service.setMount(mount);
    // `prepare` returns nothing to await, so a rejection it let through would surface as an
    // unhandled one, which Vitest reports as an error of the run.
    service.prepare();
    await Promise.resolve();
    expect(mount).toHaveBeenCalledTimes(1);
  });
});
