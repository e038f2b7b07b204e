export { GateScreen } from './GateScreen';
export { WelcomeScreen } from './WelcomeScreen';
export { SiteScreen } from './SiteScreen';
