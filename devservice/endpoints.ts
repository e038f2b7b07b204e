import { ACT } from './act';
import { PAY } from './pay';
import { ADMIN_ORDER } from './adminorder';
import { ORDER_VIEW } from './orderview';
import { BOOK_ALL } from './book';
import { BROKER } from './broker';
import { BROKER_ORDER } from './brokerorder';
import { CABINET } from './cabinet';
import { CALC } from './calc';
import { CALCS } from './calcs';
import { CAR_CALC } from './carCalc';
import { COMPANY } from './company';
import { CORE } from './core';
import { DOCS } from './docs';
import { DRAFT } from './draft';
import { EXPORT_CALC } from './exportCalc';
import { FILES } from './files';
import { HOME } from './home';
import { KTD } from './ktd';
import { HS } from './hs';
import { INVOICE } from './invoice';
import { LOGIN_ROUTES } from './login';
import { ND } from './nd';
import { ORDER_ROUTES } from './orders';
import { PACKAGE } from './package';
import { ENTRY } from './pages';
import { PERSONAL_CALC } from './personalCalc';
import { REFERENCE } from './reference';
import { REFBOOKS } from './refbooks';
import type { Route } from './routes';
import { SEARCH } from './search';
import { STAFF_ROUTES } from './staff';

/** Every endpoint of the stand-in: each area keeps its rows in a file of its own. */
export const ENDPOINTS: readonly Route[] = [
  ...CORE,
  ...FILES,
  ...LOGIN_ROUTES,
  ...SEARCH,
  ...ENTRY,
  ...CALC,
  ...EXPORT_CALC,
  ...CAR_CALC,
  ...PERSONAL_CALC,
  ...ORDER_ROUTES,
  ...DRAFT,
  ...KTD,
  ...PACKAGE,
  ...STAFF_ROUTES,
  ...ADMIN_ORDER,
  ...DOCS,
  ...COMPANY,
  ...BROKER,
  ...ND,
  ...BROKER_ORDER,
  ...ACT,
  ...PAY,
  ...ORDER_VIEW,
  ...REFERENCE,
  ...HS,
  ...REFBOOKS,
  ...INVOICE,
  ...CABINET,
  ...CALCS,
  ...BOOK_ALL,
  ...HOME,
];
