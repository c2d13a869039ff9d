/** Elements that outside markup never brings into a page, whichever sanitizer reads it. */
export const OUTSIDE_FORBIDDEN_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select'];
