export { LoginScreen, type LoginWays } from './LoginScreen';
export {
  backUrl,
  keyOf,
  start,
  cancel,
  onResult,
  tell,
  claim,
  onReturn,
  type ClaimResult,
  type PendingBrowserLogin,
  type BrowserStart,
} from './browserLogin';
