const IMAGE = /\.(jpe?g|png|gif|webp|heic|heif|bmp|tiff?)$/i;

/**
 * The type of a picked file that came without one, read from its name: a PDF, an image
 * (converted like any picked image) or plain bytes.
 */
export function typeByName(name: string): 'application/pdf' | 'image/*' | 'application/octet-stream' {
  if (/\.pdf$/i.test(name)) return 'application/pdf';
  return IMAGE.test(name) ? 'image/*' : 'application/octet-stream';
}
