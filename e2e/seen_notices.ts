import path from 'node:path';

/** The storage state of a browser that has started the app before: both first-run notices answered. */
export const SEEN_NOTICES_STATE = path.join(__dirname, '.state', 'seen_notices_state.json');
