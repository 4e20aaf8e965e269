// React and ReactDOM, evaluated on their own. The page's entry imports this
// first and the app (main.tsx) one task later, so a phone runs the start-up
// script as two shorter tasks instead of one long one. The libraries land in
// a chunk that main's chunk shares; evaluating them here leaves main's chunk
// only the app's own modules to run.
import 'react';
import 'react/jsx-runtime';
import 'react-dom/client';
