import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';

// Every address the app talks to is a build setting; nothing else in the code names a host.
const env = (name: string, fallback: string): string => process.env[name]?.trim() || fallback;

const config: ExpoConfig = {
  name: 'VELTA',
  slug: 'velta',
  scheme: 'velta',
  version: pkg.version,
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  android: { package: 'uz.velta.app' },
  web: { bundler: 'metro', output: 'single', name: 'VELTA' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    'expo-splash-screen',
    // The manifest's `<queries>` for the viewers the file sheet opens files in.
    './plugins/withViewQueries.js',
  ],
  extra: {
    api: env('VELTA_API', 'https://velta.uz'),
    store: env('VELTA_STORE', ''),
    payHosts: env('VELTA_PAY_HOSTS', 'checkout.paycom.uz,checkout.test.paycom.uz,my.click.uz')
      .split(',')
      .map((h) => h.trim())
      .filter(Boolean),
    classifier: env('VELTA_CLASSIFIER', 'https://tasnif.soliq.uz'),
    bankHost: env('VELTA_BANK_HOST', 'cbu.uz'),
    tariffHost: env('VELTA_TARIFF_HOST', 'tarif.customs.uz'),
    lexHost: env('VELTA_LEX_HOST', 'lex.uz'),
    portalHost: env('VELTA_PORTAL_HOST', 'e-declaration.customs.uz'),
  },
};

export default config;
