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
export { GateScreen } from './GateScreen';
export { WelcomeScreen } from './WelcomeScreen';
export { SiteScreen } from './SiteScreen';
