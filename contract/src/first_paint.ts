/**
 * The one script index.html runs inline, before its first frame: it sets
 * `<html lang>` from the language the app last stored (under `FIRST_PAINT_LANG_KEY` in
 * the page's storage) or, on a first start, from the device's preferred languages,
 * so the prerendered splash shows its Hindi or English texts from the first
 * paint. The server allows exactly this text by its hash in the page's policy,
 * which is why it lives here, where both sides read it.
 */
export const FIRST_PAINT_LANG_KEY = 'tz-lang';

export const FIRST_PAINT_SCRIPT =
  `(function(){var l;try{l=localStorage.getItem("${FIRST_PAINT_LANG_KEY}")}catch(e){}` +
  'if(l!=="hi"&&l!=="en"){l="en";var p=navigator.languages||[];' +
  'for(var i=0;i<p.length;i++){var b=String(p[i]).toLowerCase().split("-")[0];' +
  'if(b==="hi"||b==="en"){l=b;break}}}document.documentElement.lang=l})()';
