import { createContext } from 'react';

/** How far description text stands in from the screen's edges; pictures keep the full width. */
export const DESC_TEXT_INSET = 16;

/** The side inset of text at this place: the description's own inset, none inside table cells and list items. */
export const TextInsetContext = createContext(DESC_TEXT_INSET);
