import { registerPlugin } from '@capacitor/core';

export interface ScreenInsets {
  top?: number;
  bottom?: number;
}

/** The app's own Android plugin that reports the screen insets in pixels. */
export abstract class InsetsPort {
  abstract getInsets(): Promise<ScreenInsets>;
}

/** Browsers handle safe areas through CSS themselves. */
export class InsetsWeb implements InsetsPort {
  async getInsets(): Promise<ScreenInsets> {
    return { top: 0, bottom: 0 };
  }
}

export const Insets = registerPlugin<InsetsPort>('Insets', { web: () => new InsetsWeb() });
