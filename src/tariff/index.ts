export { CodeScreen } from './CodeScreen';
export { HsScreen } from './HsScreen';
export { PostsScreen } from './PostsScreen';
export { WarehousesScreen } from './WarehousesScreen';
export { NewsScreen } from './NewsScreen';
export { newsRecord, type NewsRecord } from './refRecords';
export type { CodeAnswer, CodeChoice } from './codeAnswer';
export { CodeCardScreen } from './CodeCardScreen';
export { ScanScreen } from './ScanScreen';
