import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { ApiError, call, read } from '../service';
import { strayFields, useApp, useRunning } from '../shell';
import { readPlaced } from './adminOrder';

/** The fields the form shows a message under; others go to the problem note. */
const SHOWN = ['name', 'phone', 'consent'];

export type PhoneOrder = { name: string; phone: string; lang: string; comment: string; consent: boolean };

/** An order a client gave by phone: the form, and sending it. */
export function useAdminNew() {
  const { errorText } = useApp();
  const navigation = useNavigation();
  const running = useRunning();
  const [form, setForm] = useState<PhoneOrder>({
    name: '',
    phone: '',
    lang: 'ru',
    comment: '',
    consent: false,
  });
  const [fields, setFields] = useState<Readonly<Record<string, string>>>({});
  const [problem, setProblem] = useState('');
  const edit = (change: Partial<PhoneOrder>) => setForm((f) => ({ ...f, ...change }));

  const send = () =>
    void running.run('send', async () => {
      setFields({});
      setProblem('');
      try {
        const answer = await call('/admin/orders/new', {
          method: 'POST',
          json: {
            name: form.name,
            phone: form.phone,
            lang: form.lang,
            comment: form.comment,
            consent: form.consent ? '1' : '',
          },
        });
        const { n } = read(answer, readPlaced);
        // Back from the new card leads below the form, never to it.
        navigation.dispatch(StackActions.replace('AdminOrder', { n }));
      } catch (e) {
        if (e instanceof ApiError) setFields(e.fields);
        if (strayFields(e, SHOWN)) setProblem(errorText(e));
      }
    });

  return { form, edit, fields, problem, busy: running.busy('send'), send };
}
