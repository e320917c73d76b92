import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** Whether the device has a connection (on the web, the browser's online state). */
export abstract class NetworkStatusPort {
  abstract isConnected(): Promise<boolean>;
}

@Injectable()
export class NativeNetworkStatus implements NetworkStatusPort {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}

/**
 * Reads the browser's online state directly: the plugin's web part is a chunk loaded on first use,
 * which cannot load once the connection is gone, exactly when the answer matters.
 */
@Injectable()
export class WebNetworkStatus implements NetworkStatusPort {
  async isConnected(): Promise<boolean> {
    return navigator.onLine;
  }
}
