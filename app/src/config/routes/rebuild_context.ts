import { createContext } from 'react';

/**
 * Changes when every page must draw again (the interface language): the navigators redraw
 * their kept-alive pages, which otherwise redraw only on their own changes.
 */
export const RebuildContext = createContext<unknown>(null);
