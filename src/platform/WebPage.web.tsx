import type { WebPageProps } from './WebPageProps';

export type { WebPageHandle, WebPageProps } from './WebPageProps';

// No allow-same-origin: the page runs as a stranger and cannot reach the app's storage or frame.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * A service page in a sandboxed frame. A frame cannot send headers nor be watched across
 * origins, so the page opens signed out and its own moves are not filtered or titled.
 */
export function WebPage({ source, background, onLoading, testID }: WebPageProps) {
  return (
    <iframe
      src={source.uri}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      title="VELTA"
      data-testid={testID}
      onLoad={() => onLoading(false)}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: background }}
    />
  );
}
