import Constants from 'expo-constants';

/** The settings a build was made with (app.config.ts); read once at start. */
export type Build = {
  api: string;
  store: string;
  version: string;
  payHosts: readonly string[];
  classifier: string;
  /** Host names of the central bank's and the customs tariff sites, as texts name them. */
  bankHost: string;
  tariffHost: string;
  /** Host name of the national legislation site, as texts name it. */
  lexHost: string;
  /** Host name of the customs e-declaration portal, as texts name it. */
  portalHost: string;
};

const config = Constants.expoConfig;
const extra: Record<string, unknown> = config?.extra ?? {};
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

export const build: Build = {
  api: text(extra.api),
  store: text(extra.store),
  version: text(config?.version),
  payHosts: Array.isArray(extra.payHosts) ? extra.payHosts.map(text).filter(Boolean) : [],
  classifier: text(extra.classifier),
  bankHost: text(extra.bankHost),
  tariffHost: text(extra.tariffHost),
  lexHost: text(extra.lexHost),
  portalHost: text(extra.portalHost),
};
