import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CalcParams } from '../calculator/CalcKind';
import type { CalcResult } from '../calculator/CalcResult';

/** The params of each tab; `at` makes an open tab act on equal params again. */
export type TabParamList = {
  Home: undefined;
  Calc: { kind?: string; code?: string; d?: string; dd?: string; clear?: number; at?: number } | undefined;
  Code: { at: number; q?: string; photo?: true; gtin?: string; typing?: true } | undefined;
  Orders: { seg?: string; st?: string; at?: number } | undefined;
  Cabinet: undefined;
};

/** Every stack route and its params; a route joins when its screen is built. */
export type RootStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Result: { result: CalcResult; calc: CalcParams; saved?: boolean };
  Gate: undefined;
  Welcome: undefined;
  /** A service page path without its language prefix; `title` until the page names itself. */
  Site: { path: string; title: string };
  /** `order`: the order number a sign-in was asked for. */
  Login: { order?: number } | undefined;
  Nd: undefined;
  BrokerOrder: { n: number };
};
