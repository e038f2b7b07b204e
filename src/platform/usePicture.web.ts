import { useEffect, useState } from 'react';
import type { ImageURISource } from 'react-native';

/**
 * What an image element loads for a picture that needs request headers: the browser's image sends
 * none, so the picture is fetched with them and shown from an object URL, freed with the widget.
 */
export function usePicture(
  source: { uri: string; headers: Record<string, string> } | undefined,
): ImageURISource | undefined {
  const [got, setGot] = useState<{ key: string; uri: string }>();
  const uri = source?.uri;
  const headers = JSON.stringify(source?.headers ?? {});
  const key = `${uri ?? ''} ${headers}`;

  useEffect(() => {
    if (uri === undefined) return;
    const stop = new AbortController();
    let made: string | undefined;
    fetch(uri, {
      headers: JSON.parse(headers) as Record<string, string>,
      credentials: 'omit',
      signal: stop.signal,
    })
      .then((r) => (r.ok ? r.blob() : undefined))
      .then((blob) => {
        if (!blob || stop.signal.aborted) return;
        made = URL.createObjectURL(blob);
        setGot({ key: `${uri} ${headers}`, uri: made });
      })
      .catch(() => undefined);
    return () => {
      stop.abort();
      if (made) URL.revokeObjectURL(made);
    };
  }, [uri, headers]);

  return got?.key === key ? { uri: got.uri } : undefined;
}
