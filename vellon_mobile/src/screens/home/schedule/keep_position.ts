/** Phones: the list keeps its visible rows in place when rows are added above them. */
export const LIST_KEEPS_POSITION = true;
