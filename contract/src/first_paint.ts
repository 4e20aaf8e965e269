import { MAX_FEED_LIMIT } from './limits';

/**
 * The first script index.html runs inline, before its first frame: it sets
 * `<html lang>` from the language the app last stored (under `FIRST_PAINT_LANG_KEY` in
 * the page's storage) or, on a first start, from the device's preferred languages,
 * so the prerendered splash shows its Hindi or English texts from the first
 * paint. The server allows exactly the page's inline scripts by their hashes in
 * the page's policy, which is why they live here, where both sides read them.
 */
export const FIRST_PAINT_LANG_KEY = 'tz-lang';

export const FIRST_PAINT_SCRIPT =
  `(function(){var l;try{l=localStorage.getItem("${FIRST_PAINT_LANG_KEY}")}catch(e){}` +
  'if(l!=="hi"&&l!=="en"){l="en";var p=navigator.languages||[];' +
  'for(var i=0;i<p.length;i++){var b=String(p[i]).toLowerCase().split("-")[0];' +
  'if(b==="hi"||b==="en"){l=b;break}}}document.documentElement.lang=l})()';

/** The job feed's address, as the app asks for it. */
export const FEED_REQUEST_PATH = `/v1/zavrik/get_jobs.php?limit=${MAX_FEED_LIMIT}`;

/** Where the page leaves the feed request it started (see `EARLY_FEED_SCRIPT`). */
export const EARLY_FEED_GLOBAL = '__tzEarlyFeed';

/** What the page leaves under `EARLY_FEED_GLOBAL`. */
export interface EarlyFeed {
  path: string;
  /** `Date.now()` when the request was sent. */
  at: number;
  answer: Promise<Response>;
}

/**
 * The page's second inline script: on a start that will open the tab shell
 * (onboarding done and signed in, as the web preference store holds them),
 * it sends the feed request with the page's first bytes, so the feed never
 * waits for the app's code to arrive; the app's feed store takes this request
 * over rather than sending its own. Allowed by its hash like the first one.
 */
export const EARLY_FEED_SCRIPT =
  '(function(){try{var s=localStorage;' +
  'if(s.getItem("CapacitorStorage.onboarding_done")!=="true"||s.getItem("CapacitorStorage.u_logged")!=="true")return;' +
  `var p=fetch("${FEED_REQUEST_PATH}");p.catch(function(){});` +
  `window.${EARLY_FEED_GLOBAL}={path:"${FEED_REQUEST_PATH}",at:Date.now(),answer:p}}catch(e){}})()`;

/** Every script the page runs inline, in page order; the server's policy allows each by its hash. */
export const PAGE_SCRIPTS: readonly string[] = [FIRST_PAINT_SCRIPT, EARLY_FEED_SCRIPT];
