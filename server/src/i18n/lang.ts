// The language a request's messages are worded in, from its Accept-Language header: the app
// sends its interface language; a browser or another client may send a weighted list.
import type { FastifyRequest } from 'fastify';

export type Lang = 'en' | 'hi';

/**
 * The supported language the header weighs highest (Hindi or English, by the first part of
 * each tag), the earlier one on a tie; English when the header names neither. A weight of 0
 * means "not this one", and a malformed weight counts as 0.
 */
export function langOf(header: string | undefined): Lang {
  let best: Lang = 'en';
  let bestQ = 0;
  for (const part of (header ?? '').slice(0, 500).split(',')) {
    const [tag = '', ...params] = part.split(';').map((p) => p.trim());
    const base = tag.toLowerCase().split('-')[0];
    if (base !== 'hi' && base !== 'en') continue;
    const qParam = params.find((p) => /^q\s*=/i.test(p));
    const q = qParam === undefined ? 1 : Number(qParam.replace(/^q\s*=\s*/i, ''));
    if (!(q > bestQ) || q > 1) continue;
    best = base;
    bestQ = q;
  }
  return best;
}

export function requestLang(req: FastifyRequest): Lang {
  const h = req.headers['accept-language'];
  return langOf(Array.isArray(h) ? h[0] : h);
}
