/*
 * Shows one file at a time in a bottom sheet and runs the user's choice of what to do with it. On
 * mount it puts a `show` function on the shared `fileSheet` object, through which other code hands
 * over a file. The buttons all go through `act`, which runs the work and turns its result into a
 * folder note or a problem text. The `shown` ref holds the current file for asynchronous work,
 * while the state drives the drawing; both must change together.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useApp } from '../shell/useApp';
import { useRunning } from '../shell/useRunning';
import { Btn } from '../widgets/Btn';
import { CloseBtn } from '../widgets/CloseBtn';
import { Icon } from '../widgets/Icon';
import { Link } from '../widgets/Link';
import { Problem } from '../widgets/Problem';
import { BORDER } from '../widgets/theme';
import { Txt } from '../widgets/Txt';
import { cancelled } from './cancelled';
import { fileSheet, type GivenFile } from './fileSheet';
import { canShow, showFile } from './preview';
import { saveToFolder } from './saveToFolder';
import { shareFile } from './shareFile';

/**
 * Also the keys under which running work is tracked. Saving and choosing another folder share
 * `save`, so the save button shows busy for both.
 */
type Action = 'open' | 'save' | 'share';

/** The bottom sheet through which a produced file reaches the user: open, save to a folder, or share. */
export function FileSheet() {
  const { c, t, errorText } = useApp();
  const [file, setFile] = useState<GivenFile>();
  const [viewable, setViewable] = useState(false);
  // Label of the folder last saved to for this file; empty means no note is drawn.
  const [folder, setFolder] = useState('');
  const [problem, setProblem] = useState('');
  const running = useRunning();
  // Answers about a file that is no longer shown are dropped.
  const shown = useRef<GivenFile | undefined>(undefined);

  useEffect(() => {
    fileSheet.show = (next) => {
      // Set before anything asynchronous starts. The effect runs once, so its closures could not
      // see later `file` state, but they can read the ref.
      shown.current = next;
      setFile(next);
      setFolder('');
      setProblem('');
      // Hides the open button until the new file's own answer arrives; otherwise a yes for the
      // previous file would linger.
      setViewable(false);
      canShow(next.uri)
        .catch(() => false)
        .then((yes) => {
          // Compared by object identity, so the same name handed over again as a new object counts
          // as a new file. A failed check has already become a no.
          if (shown.current === next) setViewable(yes);
        });
    };
    return () => {
      // Makes answers still under way after unmounting fail their comparison, so they set no
      // state.
      shown.current = undefined;
      fileSheet.show = undefined;
    };
  }, []);

  const close = () => {
    // Work already started is not stopped; its label or error is just no longer shown.
    shown.current = undefined;
    setFile(undefined);
  };

  const act = (name: Action, work: (f: GivenFile) => Promise<string | void>) => {
    // Taken once, so the work and both checks after it concern the same file even if another is
    // shown meanwhile.
    const f = shown.current;
    if (!f) return;
    void running.run(name, async () => {
      setProblem('');
      try {
        const label = await work(f);
        // Only a string counts as a folder label. Other results leave the existing note alone.
        if (typeof label === 'string' && shown.current === f) setFolder(label);
      } catch (e) {
        // A cancelled dialog is no problem to report. The earlier note stays too: after a save to
        // «Download», cancelling the choice of another folder still shows «Download».
        if (!cancelled(e) && shown.current === f) setProblem(errorText(e));
      }
    });
  };

  return (
    <Modal visible={!!file} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.grow}>
        <Pressable
          aria-label={t('Закрыть')}
          onPress={close}
          testID="file-backdrop"
          style={[StyleSheet.absoluteFill, styles.dim, { backgroundColor: c.ink }]}
        />
        {file ? (
          <SafeAreaView
            edges={['bottom']}
            style={[styles.sheet, { backgroundColor: c.sheet, borderTopColor: c.ink }]}
          >
            <View style={styles.head}>
              <Icon name="doc" color={c.ink} />
              <Txt kind="bold" size={17} numberOfLines={2} style={styles.grow} testID="file-name">
                {file.name}
              </Txt>
              <CloseBtn onPress={close} testID="file-close" />
            </View>
            {viewable ? (
              <Btn
                title={t('Открыть')}
                icon="doc"
                busy={running.busy('open')}
                onPress={() => act('open', (f) => showFile(f.uri, f.type))}
                testID="file-open"
              />
            ) : null}
            <Btn
              title={t('Сохранить в телефон')}
              icon="down"
              kind={viewable ? 'frame' : 'signal'}
              busy={running.busy('save')}
              onPress={() => act('save', (f) => saveToFolder(f, false))}
              testID="file-save"
            />
            {folder ? (
              <View style={styles.note}>
                <Txt color={c.pencil} testID="file-folder">
                  {t('Сохранено в папку «{folder}».', { folder })}
                </Txt>
                <Link
                  title={t('Выбрать другую папку')}
                  onPress={() => act('save', (f) => saveToFolder(f, true))}
                  testID="file-folder-again"
                />
              </View>
            ) : null}
            <Btn
              title={t('Поделиться')}
              kind="frame"
              busy={running.busy('share')}
              onPress={() => act('share', (f) => shareFile(f.uri, f.type))}
              testID="file-share"
            />
            {problem ? <Problem text={problem} /> : null}
          </SafeAreaView>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The automatic top margin pushes the sheet to the bottom edge; the backdrop is positioned
 * absolutely and takes no room in that column.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  dim: { opacity: 0.45 },
  sheet: { marginTop: 'auto', padding: 16, gap: 12, borderTopWidth: BORDER },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  note: { gap: 2 },
});
