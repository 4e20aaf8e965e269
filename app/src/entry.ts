// The page's only script. The splash is already on screen, drawn into
// index.html when the app is built, so nothing here stands between a phone
// and its first frame; the app itself (React and the screens) follows at
// once, while the splash animates.
import { nextTask } from './components/schedule';
import { watchInstallOffer } from './platform/install_offer';
import { reloadPage, serverAnswers } from './reload_once';
import './styles.css';

// A chunk did not arrive. If the server still answers, a deploy has removed
// it: reload once, for the current index.html. If it does not, the phone is
// offline (or the server down): no reload, which would only lose the page; the
// screen's own failure line offers a retry.
window.addEventListener('vite:preloadError', () => {
  void serverAnswers().then((up) => up && reloadPage());
});

// The browser may offer to install the app before the app's code is here.
watchInstallOffer();

// Started once the splash has been painted: fetching and running React
// before that would hold the first paint back on a slow phone and network.
// React is evaluated first and the app's own modules in the next task: two
// tasks of about half the length, so a slow phone keeps drawing the splash
// between them. Both downloads start together (build/start_chunks.ts
// preloads the app's chunk with React's).
const start = () =>
  import('./react_runtime')
    .then(nextTask)
    .then(() => import('./main'))
    .catch((e: unknown) => {
      // Offline on a first visit, or a deploy removed a chunk and a reload did not help.
      console.error(e);
      const p = document.createElement('p');
      // In the language <html lang> holds: set before the first frame, from the user's choice.
      p.textContent =
        document.documentElement.lang === 'hi'
          ? 'ऐप लोड नहीं हो सका। अपना कनेक्शन जांचें और ऐप फिर से खोलें।'
          : 'Could not load the app. Check your connection and reopen it.';
      p.style.cssText =
        'position:fixed;left:0;right:0;bottom:40px;text-align:center;color:var(--tz-text-secondary);font:13px sans-serif';
      document.body.append(p);
    });
function afterFirstPaint(run: () => void): void {
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    run();
    return;
  }
  const seen = new PerformanceObserver(() => {
    seen.disconnect();
    run();
  });
  seen.observe({ type: 'paint', buffered: true });
}
afterFirstPaint(() => void start());
