/** Every name the application stores under, in the secure store or the preferences. */
export const KEY = {
  token: 'velta.token',
  gate: 'velta.gate',
  lang: 'velta.lang',
  theme: 'velta.theme',
  phone: 'velta.phone',
  name: 'velta.name',
  calc: 'velta.calc',
  export: 'velta.export',
  car: 'velta.car',
  personal: 'velta.personal',
  kind: 'velta.kind',
  draft: 'velta.draft',
  welcome: 'velta.welcome',
  code: 'velta.code',
  folder: 'velta.folder',
  tgo: 'velta.tgo',
  revoke: 'velta.revoke',
  // The phone of the user who signed in last, to tell when another person signs in.
  person: 'velta.person',
  draftKey: 'velta.draftkey',
} as const;
