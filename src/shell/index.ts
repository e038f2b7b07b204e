// The face screens import; the roof (App, Root, the route table, Tabs, Sidebar) stays out of it.
export { AppState } from './AppState';
export {
  useApp,
  useSessionKey,
  AppContext,
  SessionKeyContext,
  WORK_ROLES,
  STAFF_ROLES,
  type AppValue,
  type User,
  type UserRole,
  type Credits,
  type CreditsOffer,
  type AppInfo,
  type Theme,
  type TextParams,
} from './useApp';
export { deviceLang } from './deviceLang';
export { errorText } from './errorText';
export { userOf } from './userOf';
export { whereIs, type Where } from './whereIs';
export { Header } from './Header';
export { bare } from './bare';
export { pagePath } from './pagePath';
export { useSite } from './useSite';
export { leaf, type NavState, type NavRoute } from './leaf';
export { isOpenPath } from './openPath';
export { useRunning, type Running } from './useRunning';
export { useNewest, type Newest, type Ticket } from './useNewest';
export { useForeground } from './useForeground';
export { useHandOver } from './useHandOver';
export { strayFields } from './strayFields';
export type { RootStackParamList, TabParamList } from './params';
