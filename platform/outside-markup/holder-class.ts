/** The class the sanitizers give an element they put outside markup in: nothing in it is positioned. */
export const OUTSIDE_HOLDER_CLASS = 'outside-markup';
