import { createContext, useContext } from 'react';

/**
 * False inside a screen that is drawn but not on show: on the web a tab left behind, or drawn
 * ahead, stays in the page, and what moves there for nobody would still cost every frame.
 */
export const ShownContext = createContext(true);

export const useShown = (): boolean => useContext(ShownContext);
