import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The record the device gives about itself: model, platform, operating system and version... */
export type DeviceRecord = Record<string, unknown>;

interface NetworkInformation {
  type?: string;
  effectiveType?: string;
}

/** What the device tells about itself and its connection, for diagnostics. */
export abstract class DeviceInfoPort {
  /** Rejects when the device gives no record. */
  abstract getInfo(): Promise<DeviceRecord>;

  /** The web view's connection type, else its effective type, else null. */
  getNetworkType(): string | null {
    const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
    return connection?.type ?? connection?.effectiveType ?? null;
  }
}

@Injectable()
export class NativeDeviceInfo extends DeviceInfoPort {
  async getInfo(): Promise<DeviceRecord> {
    return { ...(await Device.getInfo()) };
  }
}

export const DEVICE_INFO_UNAVAILABLE = 'Device information is not available in a browser';

/** A browser gives no device record. */
@Injectable()
export class WebDeviceInfo extends DeviceInfoPort {
  async getInfo(): Promise<DeviceRecord> {
    throw new Error(DEVICE_INFO_UNAVAILABLE);
  }
}
