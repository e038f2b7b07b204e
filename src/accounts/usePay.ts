import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { openUrl } from '../platform';
import { call, isPayPage, maybeText, need, read, rec } from '../service';
import { useApp, useForeground, useHandOver, useRunning, useSite } from '../shell';
import { payRecord } from './PayRecord';
import { useSection } from './useSection';

const checkout = rec({ url: need(maybeText) });

/**
 * The payments screen. The record reloads: on pull or retry; once on coming back from the
 * in-app pack page; at every return to the foreground once a payment was started here. The
 * user record (the request balance) is asked again at each focus and each of those returns.
 * One plan is bought at a time; its address opens only when it is a payment page.
 */
export function usePay() {
  const { t, lang, errorText, refreshMe } = useApp();
  const section = useSection('/pay', payRecord);
  const { load } = section;
  const site = useSite();
  const live = useHandOver();
  const running = useRunning();
  const [problem, setProblem] = useState('');
  const [paying, setPaying] = useState(false);
  const [buying, setBuying] = useState('');
  const packPage = useRef(false);

  useFocusEffect(
    useCallback(() => {
      refreshMe();
      if (packPage.current) {
        packPage.current = false;
        void load();
      }
    }, [refreshMe, load]),
  );

  useForeground(paying, () => {
    void load();
    refreshMe();
  });

  const buy = (plan: string) =>
    running.run('buy', async () => {
      setBuying(plan);
      setProblem('');
      const mine = live();
      try {
        const { url } = read(await call('/pay/sub', { json: { plan, lang } }), checkout);
        if (!mine()) return;
        // Only the payment provider's own page: any other address is a failure.
        if (!isPayPage(url)) throw new Error('not a payment page');
        setPaying(true);
        await openUrl(url);
      } catch (e) {
        if (mine()) setProblem(errorText(e));
      } finally {
        setBuying('');
      }
    });

  const buyPack = () => {
    packPage.current = true;
    setPaying(true);
    site('/cabinet/pay#credits', t('Оплаты'));
  };

  /** An outside link of the record, opened only when it is https. */
  const openLink = (url: string) => {
    if (/^https:\/\//i.test(url)) void openUrl(url);
  };

  return { ...section, buyProblem: problem, buying, anyBuying: running.busy('buy'), buy, buyPack, openLink };
}
