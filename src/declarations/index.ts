export { NdScreen } from './NdScreen';
export { ndDay, type NdRecord, type NdInput, type NdState } from './Nd';
export { NdDue } from './NdDue';
export { NdHead } from './NdHead';
export { NdFields, type NdFieldsProps } from './NdFields';
