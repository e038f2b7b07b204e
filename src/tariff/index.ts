export { CodeScreen } from './CodeScreen';
export type { CodeAnswer, CodeChoice } from './codeAnswer';
export { CodeCardScreen } from './CodeCardScreen';
export { ScanScreen } from './ScanScreen';
