import { act, type ReactNode } from 'react';

// Desktop tests need a real DOM for focus, keys and window events, so they render with react-dom.
type DomRoot = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => DomRoot }>('react-dom/client');
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Renders into a fresh element of the document. */
export function mountDom(node: ReactNode) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(node));
  return {
    host,
    rerender: (next: ReactNode) => act(() => root.render(next)),
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

/** A key pressed and let go on `el` as a browser sends it; a focused native button is clicked by the browser itself. */
export function pressKey(el: Element, name: string, repeat = false): void {
  act(() => {
    const down = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true, repeat });
    el.dispatchEvent(down);
    const up = new KeyboardEvent('keyup', { key: name, bubbles: true, cancelable: true });
    el.dispatchEvent(up);
    if (el.tagName === 'BUTTON' && !down.defaultPrevented && !up.defaultPrevented)
      (el as HTMLElement).click();
  });
}
