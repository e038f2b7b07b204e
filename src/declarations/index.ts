export { DraftScreen } from './DraftScreen';
export { Missing } from './Missing';
export type { GtdDraft, DraftItem, HeadGroup, MissingRow } from './gtdDraft';
export type { DraftFields, KeptDraft } from '../persist';
