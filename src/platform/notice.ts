import { Alert } from 'react-native';

/** An alert without title. */
export function notice(message: string): void {
  Alert.alert('', message);
}
