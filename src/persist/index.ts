export { KEY } from './KEY';
export { secret } from './secret';
export { prefs } from './prefs';
export { keptDraft, type KeptDraft, type DraftFields } from './keptDraft';
