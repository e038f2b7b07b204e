import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CalcKind, CalcParams } from '../calculator/CalcKind';
import type { CalcResult } from '../calculator/CalcResult';
import type { DraftFields } from '../persist/keptDraft';

/** The params of each tab; `at` makes an open tab act on equal params again. */
export type TabParamList = {
  Home: undefined;
  Calc: { kind?: CalcKind; code?: string; d?: string; dd?: string; clear?: number; at?: number } | undefined;
  Code: { at: number; q?: string; photo?: true; gtin?: string; typing?: true } | undefined;
  Orders: { seg?: string; st?: string; at?: number } | undefined;
  Cabinet: undefined;
};

/** Every stack route and its params; a route joins when its screen is built. */
export type RootStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Result: { result: CalcResult; calc: CalcParams; saved?: boolean };
  OrderNew: {
    /** {} when the order is on no calculation. */
    calc: CalcParams;
    code: string;
    kind: CalcKind;
    comment?: string;
    gtd?: DraftFields;
    /** Forwarded with the order as it came, never read. */
    kept?: unknown;
  };
  Draft: { fields: DraftFields; n?: number | null } | { calc: CalcParams };
  /** A correction of a filed ГТД; `n` when it is one kept in the cabinet. */
  Ktd: { fields: DraftFields; n?: number };
  Company: undefined;
  Calcs: undefined;
  Book: undefined;
  Docs: undefined;
  Nd: undefined;
  /** `order`: the order number a sign-in was asked for. */
  Login: { order?: number } | undefined;
  Gate: undefined;
  Welcome: undefined;
  /** A service page path without its language prefix; `title` until the page names itself. */
  Site: { path: string; title: string };
  BrokerOrder: { n: number };
  Act: undefined;
  OrderView: { n: number };
  Pay: undefined;
  Delete: undefined;
  AdminOrder: { n: number };
  AdminNew: undefined;
  /** `q`: the description the code was found by. */
  CodeCard: { code: string; q?: string };
  Ruling: { code: string; q?: string };
  /** `key`: 2 digits for a group, 4 for a heading; none for the sections. */
  Hs: { key?: string } | undefined;
  Scan: undefined;
  Posts: undefined;
  Warehouses: undefined;
  News: undefined;
  Invoice: undefined;
  Self: { calc: CalcParams; result: CalcResult };
};
