export { OrderNewScreen } from './OrderNewScreen';
