import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect } from 'react';
import type { View } from 'react-native';

import { phone } from '../platform/constants';

const HEADING = '[role="heading"][aria-level="1"]';

const isField = (el: HTMLElement) =>
  el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT' || el.isContentEditable;

// Whether `el` lies in the screen of `heading`: their nearest common frame holds no other screen's heading.
function sameScreen(heading: HTMLElement, el: HTMLElement): boolean {
  let frame = heading.parentElement;
  while (frame && !frame.contains(el)) frame = frame.parentElement;
  return !!frame && frame.querySelectorAll(HEADING).length === 1;
}

// The focus stays where the user or the screen put it: a field the screen focused, the sidebar or the
// tab bar the user chose from, a dialog or a list open over the page. Anything else would fall to the
// page or stay behind in the screen left (still drawn under the new one), so the heading takes it.
function takesFocus(heading: HTMLElement): boolean {
  const at = document.activeElement;
  if (!(at instanceof HTMLElement) || at === document.body) return true;
  if (heading.contains(at)) return false;
  if (at.closest('[aria-modal="true"], [role="tablist"]')) return false;
  const main = heading.closest('[role="main"]');
  if (main && !main.contains(at)) return false;
  return !(sameScreen(heading, at) && isField(at));
}

/**
 * On the desktop build, each time the screen around `box` opens or is shown again, moves the focus
 * to the level-one heading inside `box`, so the next Tab starts in the screen's content.
 */
export function useHeadingFocus(box: RefObject<View | null>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (phone || !navigation) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the screen's own mount and the old screen's leaving, so a field it focused is seen.
    const land = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const root = box.current;
        const heading = root instanceof HTMLElement ? root.querySelector<HTMLElement>(HEADING) : null;
        if (!heading || !navigation.isFocused() || !takesFocus(heading)) return;
        if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
        heading.focus({ preventScroll: true });
      }, 0);
    };
    if (navigation.isFocused()) land();
    const off = navigation.addListener('focus', land);
    return () => {
      off();
      clearTimeout(timer);
    };
  }, [navigation, box]);
}
