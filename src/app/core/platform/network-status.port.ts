import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** Whether the device has a connection (on the web, the browser's online state). */
export abstract class NetworkStatusPort {
  abstract isConnected(): Promise<boolean>;
}

/** Capacitor's plugin serves both sides: its web part follows the browser's online state. */
@Injectable()
export class CapacitorNetworkStatus implements NetworkStatusPort {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
