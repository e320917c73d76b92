/*
 * Starts the app in a fixed order: the start page is loaded ahead, the environment settings are
 * awaited, and Angular is bootstrapped once they have arrived. If the settings fail to load, an
 * error screen offers a retry that runs the whole sequence again.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import type { EnvironmentSettings } from './app/core/config/environment-settings';
import { Environment } from './app/core/platform/environment.port';
import { preconnectToTileServer } from './app/core/platform/preconnect';
import { hideStartupError, showStartupError } from './app/core/platform/startup-error-screen';
import { AppComponent } from './app/shell/app.component';
import { loadStartPageAhead } from './app/shell/app.routes';
import { startPath } from './app/core/platform/start-path';

async function start(): Promise<void> {
  // Not awaited, so this loading can overlap with the wait for the settings.
  loadStartPageAhead(startPath());
  let settings: EnvironmentSettings;
  try {
    settings = await Environment.get();
  } catch {
    showStartupError(() => void start());
    return;
  }
  // Clears the error screen that a failed earlier attempt may have left.
  hideStartupError();
  preconnectToTileServer(settings);
  await bootstrapApplication(AppComponent, appConfig);
}

void start();
