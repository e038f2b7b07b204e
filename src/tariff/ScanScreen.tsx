// The phone's scanner; the desktop build takes its own twin, which names no camera.
export { ScanCamera as ScanScreen } from './ScanCamera';
