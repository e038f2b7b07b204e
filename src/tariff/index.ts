export { CodeScreen } from './CodeScreen';
export type { CodeAnswer, CodeChoice } from './codeAnswer';
