export type { CalcKind, CalcParams, CalcLink, CalcForm } from './CalcKind';
export { calcResult, type CalcResult } from './CalcResult';
export type { Orientir } from './Orientir';
export type { CodeInfo } from './codeInfo';
export { calcLink } from './calcLink';
export { CalcScreen } from './CalcScreen';
export { ResultScreen } from './ResultScreen';
export { CalcsScreen } from './CalcsScreen';
