import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The phone's heading in degrees, 0 to 360. */
export interface CompassHeading {
  value: number;
}

/** The app's own native plugin "NativeCompass". */
export abstract class CompassPort {
  abstract getCurrentHeading(): Promise<CompassHeading>;
}

/** The plugin's fixed answer on the web, where no compass is read. */
export const COMPASS_WEB_ERROR = 'NativeCompass not implemented on web';

export class NativeCompassWeb extends WebPlugin implements CompassPort {
  async getCurrentHeading(): Promise<CompassHeading> {
    throw this.unimplemented(COMPASS_WEB_ERROR);
  }
}

export const NativeCompass = registerPlugin<CompassPort>('NativeCompass', {
  web: () => new NativeCompassWeb(),
});
