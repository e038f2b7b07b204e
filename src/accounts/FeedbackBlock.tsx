/*
 * Draws the card that invites feedback and, while `open` is true, mounts FeedbackSheet inside it;
 * the sheet's onClose sets the flag back.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useApp } from '../shell';
import { Btn, Sheet, Txt } from '../widgets';
import { FeedbackSheet } from './FeedbackSheet';

/** The invitation to write to the service, opening the feedback form. */
export function FeedbackBlock() {
  const { c, t } = useApp();
  // The sheet is mounted only while this is true, so each opening starts with empty text, no error
  // and no thanks.
  const [open, setOpen] = useState(false);
  return (
    <Sheet style={styles.card}>
      <Txt kind="heavy" size={17} role="heading" aria-level={2}>
        {t('Есть идея или замечание?')}
      </Txt>
      <Txt color={c.pencil}>
        {t('Напишите нам: предложение, жалобу или оценку. Читаем каждое сообщение.')}
      </Txt>
      <Btn
        kind="frame"
        icon="edit"
        title={t('Написать отзыв')}
        onPress={() => setOpen(true)}
        testID="feedback-open"
      />
      {open ? <FeedbackSheet onClose={() => setOpen(false)} /> : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({ card: { gap: 10 } });
