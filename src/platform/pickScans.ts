import type { DocFile } from './DocFile';
import { scan } from './jpeg';
import { pickPdfOrImages } from './pickPages';

/**
 * Scans of a document from the document picker, in the order picked: a PDF whole, a picture as
 * JPEG in the keeping grade. A file that came without a type takes it from its name.
 */
export const pickScans = (): Promise<DocFile[]> => pickPdfOrImages(undefined, scan);
