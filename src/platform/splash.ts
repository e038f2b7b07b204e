import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up until the app says so; failures are of no consequence. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
