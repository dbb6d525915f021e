/**
 * The browser: the list's own position keeping loses the rows added above the
 * top, so it is off and the schedule moves its offset itself.
 */
export const LIST_KEEPS_POSITION = false;
