/**
 * The keystrokes every half of the search benches types into a search field:
 * queries that narrow the list, and deleting them, which widens it back to
 * every job (the costly direction for the page). 110 of them, so that the
 * 98th percentile is not simply the slowest keystroke.
 */
const back = (n) => Array.from({ length: n }, () => 'Backspace');
const typeAndClear = (word) => [...word, ...back(word.length)];

export const KEYS = [
  ...typeAndClear('engineer'),
  ...typeAndClear('delhi'),
  ...typeAndClear('bank'),
  ...typeAndClear('officer'),
  ...typeAndClear('teacher'),
  ...typeAndClear('pune'),
  ...typeAndClear('railway'),
  ...typeAndClear('clerk'),
  ...typeAndClear('nurse'),
  ...'mumbai',
];
if (KEYS.length < 100) throw new Error(`only ${KEYS.length} keystrokes`);
