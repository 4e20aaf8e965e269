/**
 * The 30 keystrokes both halves of the Database tab's bench type into the
 * search field: queries that narrow the list, and deleting them, which widens
 * it back to every job (the costly direction for the page).
 */
const back = (n) => Array.from({ length: n }, () => 'Backspace');

export const KEYS = [...'engineer', ...back(8), ...'delhi', ...back(5), ...'bank'];
