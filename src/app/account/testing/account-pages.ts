import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark, close, eye, eyeOff } from '@kit/icons';
import { stubResizeObserver } from '../../core/dom/testing/fake-resize-observer';
import { provideKitOverlays } from '../../ui/modal/testing/kit-overlays';

/** What an account page needs to render in jsdom: the kit, its overlays, HTTP and the app's icons. */
export function provideAccountPages(): (Provider | EnvironmentProviders)[] {
  stubResizeObserver();
  // jsdom cannot fetch the icons' files; the pages only need their names to resolve. One blank drawing
  // for every suite, so that names registered twice stay the same icon.
  addIcons({ checkmark, close, eye, eyeOff });
  return [provideKitOverlays(), provideHttpClient(), provideHttpClientTesting()];
}

/** Lets promises, timers of 0 ms and the kit's rendering settle. */
export async function settle(turns = 6): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
