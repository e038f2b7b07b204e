/*
 * Keeps one message in local state and posts it with the app's language to "/feedback". The send
 * button and the question asked on closing share one `send`, while the header's close and the
 * modal's close request share one `close`. A successful send clears the text and shows the thanks;
 * a failed one shows an error under the input and keeps the text. The parent owns visibility: the
 * form goes away only when `onClose` runs.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { askUnsaved } from '../platform';
import { ApiError, call } from '../service';
import { useApp, useRunning } from '../shell';
import { Btn, Input, ModalHead, RoomProvider, SLIDE, st, Txt, useRoom } from '../widgets';

/**
 * Serves both as the input's maxLength and as the number in the hint, so the two can't disagree.
 */
const MAX = 2000;

/** The full-screen feedback form; it stays open after a send. */
export function FeedbackSheet({ onClose }: { onClose: () => void }) {
  const { c, t, lang, signedIn, errorText } = useApp();
  const running = useRunning();
  const { box, scroll, pad, room, onScroll } = useRoom();
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [sent, setSent] = useState(false);
  // Must read the same key that `send` gives to running.run, or the button would not show its own
  // request as busy.
  const busy = running.busy('send');

  // The message goes as typed: blanks, and an empty one too.
  const send = () =>
    void running.run('send', async () => {
      // The last attempt's error and thanks go before the request starts, so whatever shows
      // afterwards belongs to this attempt.
      setError('');
      setSent(false);
      try {
        await call('/feedback', { method: 'POST', json: { text, lang } });
        // Runs only once the call has resolved. A rejected call skips it, so the user can send the
        // same text again.
        setText('');
        setSent(true);
      } catch (e) {
        // An ApiError's own message wins when it isn't empty; an empty one, or a failure of
        // another kind, gets its wording from errorText.
        setError(e instanceof ApiError && e.message ? e.message : errorText(e));
      }
    });

  const close = () => {
    // Text of blanks alone counts as nothing to lose: '   ' trims to '' and closes at once. The
    // same holds after a successful send, which has emptied the text.
    if (!text.trim()) return onClose();
    // Choosing to send here runs the same `send` as the button, and that never calls onClose, so
    // the form stays to show the thanks or the error. Only the discard choice is given onClose.
    askUnsaved(
      {
        title: t('Вписанное не сохранено'),
        message: t('Закрыть без сохранения?'),
        cancel: t('Отмена'),
        discard: t('Не сохранять'),
        send: t('Отправить'),
      },
      onClose,
      send,
    );
  };

  const title = t('Отзыв о VELTA');
  return (
    <Modal visible animationType={SLIDE} aria-label={title} onRequestClose={close}>
      <SafeAreaView style={[styles.grow, { backgroundColor: c.paper }]}>
        <ModalHead title={title} onClose={close} closeID="feedback-close" />
        <View ref={box} style={[styles.grow, { paddingBottom: pad }]}>
          <ScrollView
            ref={scroll}
            onScroll={onScroll}
            scrollEventThrottle={32}
            keyboardShouldPersistTaps="handled"
          >
            <RoomProvider room={room}>
              <View style={[st.screen, styles.column]}>
                <Txt kind="semi">{t('Ваше сообщение')}</Txt>
                <Input
                  multiline
                  maxLength={MAX}
                  value={text}
                  onChangeText={(v) => {
                    setText(v);
                    // An edit takes the thanks away, which would otherwise stand beside a new
                    // message not yet sent.
                    setSent(false);
                  }}
                  placeholder={t('Предложение, жалоба или оценка — как удобно')}
                  aria-label={t('Ваше сообщение')}
                  error={Boolean(error)}
                  style={styles.input}
                  testID="feedback-text"
                />
                {error ? (
                  <Txt
                    color={c.ban}
                    accessibilityLiveRegion="polite"
                    aria-live="polite"
                    testID="feedback-error"
                  >
                    {error}
                  </Txt>
                ) : null}
                <Txt size={14} color={c.pencil}>
                  {`${t('До {n} знаков.', { n: MAX })} ${
                    signedIn
                      ? t('Отзыв придёт с вашей учётной записью.')
                      : t('Вы не вошли — отзыв придёт без имени.')
                  }`}
                </Txt>
                <Btn title={t('Отправить')} icon="go" busy={busy} onPress={send} testID="feedback-send" />
                {sent ? (
                  <Txt kind="bold" accessibilityLiveRegion="polite" aria-live="polite" testID="feedback-sent">
                    {t('Спасибо! Сообщение получили.')}
                  </Txt>
                ) : null}
              </View>
            </RoomProvider>
          </ScrollView>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  column: { padding: 16, paddingBottom: 32, gap: 12 },
  input: { minHeight: 140, textAlignVertical: 'top' },
});
