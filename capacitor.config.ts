/**
 * The native shell's settings, read by the Capacitor command line when the phone projects are made
 * and refreshed (see the README). The shape is written out here, so that checking this file needs
 * no command-line package.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  // The store identity of the app it replaces, whose stored data the first start carries over.
  appId: 'com.ferova.orva',
  appName: "ORVA l'appli",
  webDir: 'dist/orva/browser',
  plugins: {
    // The first page shown hides it.
    SplashScreen: { launchAutoHide: false },
    // The web view keeps its size: screens lift their content by the keyboard's height themselves.
    Keyboard: { resize: 'none' },
    // A message that arrives in the foreground is shown by the app itself.
    PushNotifications: { presentationOptions: [] },
    // Only the e-shop's requests use the native HTTP client, and they ask for it.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
