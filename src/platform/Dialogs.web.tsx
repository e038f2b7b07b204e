import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useApp } from '../shell/useApp';
import { BORDER, FONT, type ColorSet } from '../widgets/theme';
import { type Ask, hostDialogs } from './ask';
import { inertUnder } from './inertUnder';

const node = (ref: { current: unknown }): HTMLElement | undefined =>
  ref.current instanceof HTMLElement ? ref.current : undefined;

function Button({
  title,
  kind,
  go,
  testID,
  ref,
}: {
  title: string;
  kind: 'signal' | 'ban' | 'frame';
  go: () => void;
  testID: string;
  ref?: Ref<View>;
}) {
  const { c } = useApp();
  const [focused, setFocused] = useState(false);
  const [fill, ink, frame] = looks(c)[kind];
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={title}
      onPress={go}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      testID={testID}
      style={[
        styles.button,
        { backgroundColor: fill, borderColor: frame },
        focused && { outlineColor: c.signal, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
      ]}
    >
      <Text style={[styles.label, { color: ink }]}>{title}</Text>
    </Pressable>
  );
}

const looks = (c: ColorSet) => ({
  signal: [c.signal, c.onSignal, c.ink],
  ban: [c.ban, c.onBan, c.ban],
  frame: ['transparent', c.ink, c.ink],
});

/**
 * Hosts the confirmations and alerts of the desktop window, one at a time in the order asked. The web
 * Modal traps focus, closes on Escape and gives focus back when the last closes.
 */
export function Dialogs() {
  const { c, t } = useApp();
  const [queue, setQueue] = useState<{ dialog: Ask; n: number }[]>([]);
  const asked = useRef(0);
  const okRef = useRef<View>(null);
  const cancelRef = useRef<View>(null);
  const open = useRef<Ask | undefined>(undefined);
  const layer = useRef<View>(null);
  // Where the focus was before the first of the dialogs shown in a row.
  const returnTo = useRef<HTMLElement | null | undefined>(undefined);
  const shown = queue[0]?.dialog;

  // Closing twice (a key and a click at once) must neither run the action again nor drop the next dialog.
  const close = useCallback((dialog: Ask, confirmed: boolean) => {
    if (open.current !== dialog) return;
    open.current = undefined;
    setQueue((q) => q.slice(1));
    if (confirmed) dialog.choice?.run();
  }, []);

  useEffect(() => hostDialogs((dialog) => setQueue((q) => [...q, { dialog, n: (asked.current += 1) }])), []);

  useEffect(() => {
    if (!shown) return;
    open.current = shown;
    // A choice is a destructive one: the focus starts on cancelling, so one Enter never deletes.
    node(shown.choice ? cancelRef : okRef)?.focus();
    const keys = (e: KeyboardEvent) => {
      if (e.key === 'Enter') {
        e.preventDefault();
        e.stopPropagation();
        if (!e.repeat) close(shown, document.activeElement === node(okRef));
      } else if (e.key === 'Tab') {
        const buttons = [node(cancelRef), node(okRef)].filter((b) => b !== undefined);
        const at = buttons.findIndex((b) => b === document.activeElement);
        e.preventDefault();
        buttons[e.shiftKey ? (at <= 0 ? buttons.length - 1 : at - 1) : (at + 1) % buttons.length]?.focus();
      }
    };
    document.addEventListener('keydown', keys, true);
    return () => document.removeEventListener('keydown', keys, true);
  }, [shown, close]);

  // What lies under a dialog is out of reach while it stands: the page and the editors or lists open
  // on it. Set before the layout is painted and lifted before the focus goes back on closing.
  useLayoutEffect(() => {
    const box = node(layer);
    if (!shown || !box) return;
    if (returnTo.current === undefined)
      returnTo.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return inertUnder(box);
  }, [shown]);

  // Making the page inert took its focus away: after the last dialog it goes back where it was.
  useEffect(() => {
    if (shown) return;
    const back = returnTo.current;
    returnTo.current = undefined;
    if (back && document.contains(back)) back.focus();
  }, [shown]);

  if (!shown) return null;
  const { title, message, choice } = shown;
  return (
    // A web modal lies above the ones whose layer was made before it: each dialog gets a fresh layer,
    // made as it opens, so it stands over the editors and lists opened since the host mounted.
    <Modal
      key={queue[0]?.n}
      visible
      transparent
      // The web's modal layer is itself a dialog, and a dialog needs a name.
      aria-label={title || message}
      onRequestClose={() => close(shown, false)}
    >
      <View style={[StyleSheet.absoluteFill, styles.dim, { backgroundColor: c.ink }]} />
      <View ref={layer} style={styles.center}>
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={title ? 'dialog-title' : 'dialog-message'}
          aria-describedby={title && message ? 'dialog-message' : undefined}
          testID="dialog"
          style={[styles.box, { backgroundColor: c.sheet, borderColor: c.ink }]}
        >
          {title ? (
            <Text
              nativeID="dialog-title"
              role="heading"
              aria-level={2}
              style={[styles.title, { color: c.ink }]}
            >
              {title}
            </Text>
          ) : null}
          {message ? (
            <Text nativeID="dialog-message" style={[styles.message, { color: c.inkSoft }]}>
              {message}
            </Text>
          ) : null}
          <View style={styles.row}>
            {choice ? (
              <>
                <Button
                  ref={cancelRef}
                  title={choice.cancel}
                  kind="frame"
                  go={() => close(shown, false)}
                  testID="dialog-cancel"
                />
                <Button
                  ref={okRef}
                  title={choice.ok}
                  kind="ban"
                  go={() => close(shown, true)}
                  testID="dialog-ok"
                />
              </>
            ) : (
              <Button
                ref={okRef}
                title={t('Понятно')}
                kind="signal"
                go={() => close(shown, true)}
                testID="dialog-ok"
              />
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { opacity: 0.5 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { width: '100%', maxWidth: 440, borderWidth: BORDER, padding: 24, gap: 12 },
  title: { fontFamily: FONT.heavy, fontSize: 19, lineHeight: 26 },
  message: { fontFamily: FONT.text, fontSize: 15.5, lineHeight: 22 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 10, paddingTop: 8 },
  button: {
    minHeight: 48,
    minWidth: 112,
    borderWidth: BORDER,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  label: { fontFamily: FONT.heavy, fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
