import { useEffect, useState } from 'react';

import { useApp } from '../shell';

/**
 * A form's lists in the current language, asked again on a language or gate-pass change.
 * A failure gives the fallbacks; lists of a language left behind are never shown.
 */
export function useFormLists<T>(load: (lang: string) => Promise<T>, fallback: T): T {
  const { lang, pass } = useApp();
  const [held, setHeld] = useState<{ lang: string; lists: T }>();
  useEffect(() => {
    let live = true;
    load(lang).then(
      (lists) => live && setHeld({ lang, lists }),
      () => live && setHeld({ lang, lists: fallback }),
    );
    return () => {
      live = false;
    };
  }, [load, fallback, lang, pass]);
  return held?.lang === lang ? held.lists : fallback;
}
