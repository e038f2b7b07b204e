import type { Ref } from 'react';

export type WebPageHandle = { goBack: () => void };

export type WebPageProps = {
  source: { uri: string; headers: Record<string, string> };
  background: string;
  /** Whether an address loads in the view; the caller deals with any other. */
  onNavigate: (url: string) => boolean;
  onLoading: (loading: boolean) => void;
  onState: (state: { canGoBack: boolean; title: string; loading: boolean }) => void;
  onError: () => void;
  ref?: Ref<WebPageHandle>;
  testID?: string;
};
