// Every screen, as one chunk on the web: fetched when the first screen is drawn (or when the app
// is idle after start), and never a module shared by two chunks, which the page would load at start.
export {
  AdminNewScreen,
  AdminOrderScreen,
  BrokerOrderScreen,
  OrderNewScreen,
  OrdersScreen,
  OrderViewScreen,
} from '../brokerage';
export { CalcScreen, CalcsScreen, ResultScreen } from '../calculator';
export {
  ActScreen,
  BookScreen,
  DraftScreen,
  InvoiceScreen,
  KtdScreen,
  NdScreen,
  RulingScreen,
  SelfScreen,
} from '../declarations';
export {
  CabinetScreen,
  CompanyScreen,
  DeleteScreen,
  DocsScreen,
  HomeScreen,
  PayScreen,
} from '../accounts';
export { GateScreen, LoginScreen, SiteScreen, WelcomeScreen } from '../onboarding';
export {
  CodeCardScreen,
  CodeScreen,
  HsScreen,
  NewsScreen,
  PostsScreen,
  ScanScreen,
  WarehousesScreen,
} from '../tariff';
export { SidebarStaff } from './SidebarStaff';
