import { NavigationContainerRefContext, NavigationContext, useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

const focusedAlways = (): boolean => true;

// Whether a navigator is around never changes for a mounted component, so the hook order stays fixed.
function useFocused(): boolean {
  const screen = useContext(NavigationContext);
  const root = useContext(NavigationContainerRefContext);
  const useFocus = screen || root ? useIsFocused : focusedAlways;
  return useFocus();
}

const carriesFiles = (data: DataTransfer | null | undefined): boolean =>
  !!data && Array.from(data.types).includes('Files');

/** Files dropped on (or pasted into) the window reach the focused screen: `take` gets those `accept` allows. */
export function useDropFiles(take: (files: File[]) => void, accept?: (type: string) => boolean): void {
  const focused = useFocused();
  const latest = useRef({ take, accept });
  useEffect(() => {
    latest.current = { take, accept };
  });

  useEffect(() => {
    if (!focused) return;
    const give = (list: FileList) => {
      const now = latest.current;
      const files = Array.from(list).filter((f) => !now.accept || now.accept(f.type));
      if (files.length > 0) now.take(files);
    };
    // Without this the browser would leave the app to show the file.
    const over = (e: DragEvent) => {
      if (!carriesFiles(e.dataTransfer)) return;
      e.preventDefault();
      if (e.dataTransfer) e.dataTransfer.dropEffect = 'copy';
    };
    const drop = (e: DragEvent) => {
      if (!e.dataTransfer || !carriesFiles(e.dataTransfer)) return;
      e.preventDefault();
      give(e.dataTransfer.files);
    };
    // Files pasted with Ctrl+V come the same way; a paste of text is left to the field it lands in.
    const paste = (e: ClipboardEvent) => {
      const files = e.clipboardData?.files;
      if (!files || files.length === 0) return;
      e.preventDefault();
      give(files);
    };
    window.addEventListener('dragover', over);
    window.addEventListener('drop', drop);
    window.addEventListener('paste', paste);
    return () => {
      window.removeEventListener('dragover', over);
      window.removeEventListener('drop', drop);
      window.removeEventListener('paste', paste);
    };
  }, [focused]);
}
