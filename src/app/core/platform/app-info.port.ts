import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { AppConfig } from '../config/app-config';

/** The version of the installed app, as the store knows it. */
export abstract class AppInfoPort {
  abstract getVersion(): Promise<string>;
}

@Injectable()
export class NativeAppInfo implements AppInfoPort {
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

/** A web build is always the version it was built as. */
@Injectable()
export class WebAppInfo implements AppInfoPort {
  async getVersion(): Promise<string> {
    return AppConfig.appVersion;
  }
}
