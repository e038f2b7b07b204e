import { gtinOf } from '../service';

/** What the camera reads: the product barcodes, and the two-dimensional codes that carry a number. */
export const SYMBOLOGIES = ['ean13', 'ean8', 'upc_a', 'upc_e', 'datamatrix', 'qr', 'code128'] as const;

/**
 * The product number of the first usable read, once: `handled` is a ref, since the camera
 * reports several reads before the screen draws again.
 */
export function scanRead(handled: { current: boolean }, decoded: string): string | undefined {
  if (handled.current) return undefined;
  const number = gtinOf(decoded);
  if (!number) return undefined;
  handled.current = true;
  return number;
}
