import { shareAsync } from 'expo-sharing';

/** The system share sheet for a file; settles when it closes. */
export function shareFile(uri: string, mimeType: string): Promise<void> {
  return shareAsync(uri, mimeType === 'application/pdf' ? { mimeType, UTI: 'com.adobe.pdf' } : { mimeType });
}
