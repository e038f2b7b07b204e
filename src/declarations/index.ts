export { DraftScreen } from './DraftScreen';
export { Missing } from './Missing';
export type { GtdDraft, DraftItem, HeadGroup, MissingRow } from './gtdDraft';
export type { DraftFields, KeptDraft } from '../persist';
export { NdScreen } from './NdScreen';
export { ndDay, ndRecord, type NdRecord, type NdInput, type NdState } from './Nd';
export { NdDue } from './NdDue';
export { NdHead } from './NdHead';
export { NdFields, type NdFieldsProps } from './NdFields';
