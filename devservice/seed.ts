/** The request-pack offer of "/app". */
export type CreditsOffer = { on: boolean; days: number; sizes: { n: number; price: number }[] };

/** A user record as "/me" and the sign-in answers write it. */
export type User = {
  name: string;
  phone: string;
  dial: string;
  role?: string | null;
  credits?: { left: number; first: number; expires: string } | null;
};

/** What GET /api/v1/app answers. */
export type SeedApp = { android: string; windows: string; stage2: boolean; credits: CreditsOffer };

/** The closed-test gate: its switch, the ways past it and the pass it hands out. */
export type SeedGate = { on: boolean; code: string; login: string; password: string; pass: string };

/** One product-code hit of the tax classifier, as the classifier writes it. */
export type ClassifierHit = { mxikName: string; mxikCode: string };

/** Fixed data of the stand-in; a test changes it through `startService({seed})`. */
export type Seed = {
  app: SeedApp;
  /** Seeded users by a short key, each with the fixed token that signs it in. */
  users: Record<string, { token: string; user: User }>;
  gate: SeedGate;
  /** Hits by GTIN. */
  classifier: Record<string, ClassifierHit[]>;
  /** The text of a "locked" refusal. */
  locked: string;
};

export const SEED: Seed = {
  app: {
    android: '1.0.0',
    windows: '1.0.0',
    stage2: false,
    credits: {
      on: true,
      days: 30,
      sizes: [
        { n: 10, price: 49000 },
        { n: 50, price: 199000 },
      ],
    },
  },
  users: {
    client: {
      token: 't-client',
      user: {
        name: 'Азиз Каримов',
        phone: '+998 90 123-45-67',
        dial: '+998901234567',
        role: null,
        credits: { left: 3, first: 1, expires: '31.12.2026' },
      },
    },
    broker: {
      token: 't-broker',
      user: {
        name: 'Дилшод Рахимов',
        phone: '+998 91 234-56-78',
        dial: '+998912345678',
        role: 'broker',
        credits: { left: 0, first: 0, expires: '' },
      },
    },
    // Staff carry no request packs, so their record comes without `credits`.
    owner: {
      token: 't-owner',
      user: { name: 'Малика Юсупова', phone: '+998 93 345-67-89', dial: '+998933456789', role: 'owner' },
    },
    operator: {
      token: 't-operator',
      user: { name: 'Рустам Алиев', phone: '+998 93 111-22-33', dial: '+998931112233', role: 'operator' },
    },
    viewer: {
      token: 't-viewer',
      user: { name: 'Нигора Саидова', phone: '+998 93 222-33-44', dial: '+998932223344', role: 'viewer' },
    },
    // A company's creator, a colleague in it without a name, and a client invited to it.
    admin: {
      token: 't-admin',
      user: { name: 'Бахтиёр Назаров', phone: '+998 94 456-78-90', dial: '+998944567890', role: null },
    },
    colleague: {
      token: 't-colleague',
      user: { name: '', phone: '+998 95 567-89-01', dial: '+998955678901', role: null },
    },
    solo: {
      token: 't-solo',
      user: { name: 'Нодира Алиева', phone: '+998 97 678-90-12', dial: '+998976789012', role: null },
    },
  },
  gate: { on: false, code: 'velta-invite', login: 'tester', password: 'velta-test', pass: 'g-pass' },
  classifier: {
    '4780001000129': [
      { mxikName: 'Вода минеральная газированная, 0,5 л', mxikCode: '02201001001000000' },
      { mxikName: 'Вода питьевая негазированная, 0,5 л', mxikCode: '02201001002000000' },
    ],
    '4780002000456': [{ mxikName: 'Чай чёрный байховый, 100 г', mxikCode: '00902001001000000' }],
  },
  locked: 'Эта возможность входит в платные услуги VELTA.',
};
