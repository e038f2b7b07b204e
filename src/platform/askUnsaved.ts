import { Alert } from 'react-native';

/** The words of the question asked before typed text is lost. */
export type Unsaved = { title: string; message: string; cancel: string; discard: string; send: string };

/** Asks what to do with typed text: keep it, drop it (`discard`) or send it (`send`). */
export function askUnsaved(words: Unsaved, discard: () => void, send: () => void): void {
  Alert.alert(words.title, undefined, [
    { text: words.cancel, style: 'cancel' },
    { text: words.discard, style: 'destructive', onPress: discard },
    { text: words.send, onPress: send },
  ]);
}
