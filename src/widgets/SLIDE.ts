import { phone } from '../platform/constants';

/**
 * How a full-screen modal comes and goes. On the web a modal keeps the focus until its leaving
 * slide ends and then hands it back to its opener, so a field clicked meanwhile lost the focus
 * after its first key: there the modal goes at once.
 */
export const SLIDE = phone ? 'slide' : 'none';
