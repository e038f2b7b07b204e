import type { KeyboardEvent } from 'react';

// The web Pressable already answers Enter, except on links, and Space only on buttons; a native
// button or a link with an address is activated by the browser. Only the gaps are filled here,
// so no key activates twice.
const doneByPressable = (el: HTMLElement, space: boolean): boolean => {
  const tag = el.tagName.toLowerCase();
  const role = el.getAttribute('role');
  if (tag === 'button') return true;
  if (space) return role === 'button';
  return tag === 'a' ? el.hasAttribute('href') : role !== 'link';
};

/** Lets Space and Enter activate the pressable that has keyboard focus (Pressable is a tab stop already). */
export function spaceKey(press: () => void): { onKeyDown?: (e: KeyboardEvent<HTMLElement>) => void } {
  return {
    onKeyDown: (e) => {
      const space = e.key === ' ' || e.key === 'Spacebar';
      if (!space && e.key !== 'Enter') return;
      if (e.target !== e.currentTarget || e.repeat || e.altKey || e.ctrlKey || e.metaKey) return;
      if (doneByPressable(e.currentTarget, space)) return;
      // Space would scroll the page.
      e.preventDefault();
      press();
    },
  };
}
