import { createContext, useContext } from 'react';

/** Whether the tab page around is the one shown; a page outside the tab bar is always shown. */
export const TabVisibility = createContext(true);

export const useTabShown = (): boolean => useContext(TabVisibility);
