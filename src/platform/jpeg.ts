import { Image } from 'react-native';

type Grade = { side: number; quality: number };

// The reading grade for images the service reads, the keeping grade for document shots that are stored.
const READING: Grade = { side: 1568, quality: 0.82 };
const KEEPING: Grade = { side: 2480, quality: 0.85 };

async function encode(uri: string, width: number, height: number, grade: Grade): Promise<Uint8Array> {
  // Loaded on first use, so the start-up script on the web carries no image code.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(uri);
  try {
    if (Math.max(width, height) > grade.side) {
      context.resize(width >= height ? { width: grade.side } : { height: grade.side });
    }
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: grade.quality, base64: true });
      // The platform's own decoder: the storage one lives in the sealing code's chunk on the web.
      const bytes = Uint8Array.from(atob(saved.base64 ?? ''), (ch) => ch.charCodeAt(0));
      // An empty upload would be taken by the service as a real, blank document.
      if (bytes.length === 0) throw new Error('The image gave no JPEG output');
      return bytes;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

type Size = { width: number; height: number };

// The callback form: the web build's image size query gives no promise.
const sizeOf = (uri: string): Promise<Size> =>
  new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));

/** The image as JPEG in the reading grade, trusting the size it is given. */
export function jpeg(uri: string, width: number, height: number): Promise<Uint8Array> {
  return encode(uri, width, height, READING);
}

/** The image as JPEG in the reading grade, its size asked from the image. */
export async function shrink(uri: string): Promise<Uint8Array> {
  const { width, height } = await sizeOf(uri);
  return jpeg(uri, width, height);
}

/** The image as JPEG in the keeping grade; a missing size is asked from the image. */
export async function scan(uri: string, width?: number, height?: number): Promise<Uint8Array> {
  const size = width && height ? { width, height } : await sizeOf(uri);
  return encode(uri, size.width, size.height, KEEPING);
}
