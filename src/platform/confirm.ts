import { Alert } from 'react-native';

/** Asks before `run`: a cancel button that only closes, then a destructive confirming one. */
export function confirm(
  title: string,
  message: string | undefined,
  ok: string,
  cancel: string,
  run: () => void,
): void {
  Alert.alert(title, message, [
    { text: cancel, style: 'cancel' },
    { text: ok, style: 'destructive', onPress: run },
  ]);
}
