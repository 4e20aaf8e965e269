// Rendered once when the app is built (build/prepaint.ts), never in the
// browser: the app's first frame, the splash, as HTML to put into index.html.
import { renderToString } from 'react-dom/server';
import { TalvoraApp } from './app';

/** The markup React hydrates in main.tsx: the same tree its first render gives. */
export function prepaintHtml(): string {
  return renderToString(<TalvoraApp />);
}
