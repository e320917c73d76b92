import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { Environment } from './app/core/platform/environment.port';
import { hideStartupError, showStartupError } from './app/core/platform/startup-error-screen';
import { AppComponent } from './app/shell/app.component';

async function start(): Promise<void> {
  try {
    await Environment.get();
  } catch {
    showStartupError(() => void start());
    return;
  }
  hideStartupError();
  await bootstrapApplication(AppComponent, appConfig);
}

void start();
