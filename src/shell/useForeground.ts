import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

/** Calls `back` each time the app comes back to the foreground, while `on` holds. */
export function useForeground(on: boolean, back: () => void): void {
  const call = useEffectEvent(back);
  useEffect(() => {
    if (!on) return;
    let was = AppState.currentState;
    const sub = AppState.addEventListener('change', (now) => {
      if (now === 'active' && was !== 'active') call();
      was = now;
    });
    return () => sub.remove();
  }, [on]);
}
