// The labelled ads the scam model learns from and is measured on.
//
// corpus/train.json is the training portion, and corpus/train_more.json a few
// more training ads for the classes it had least of, written by the model's
// developer without looking at the test portion; corpus/train_extra.json more
// wordings of the classes the first model read worst, by a writer who never
// saw the test portion; corpus/test.json is the
// frozen test portion, read only by the eval to report (never by the trainer). The two
// older files, scam_ads.tuning.json and scam_ads.heldout.json, were written
// for the hand-set model; they now train as well, read into the same shape
// with the class "legacy" and a language guessed from their script.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AdText } from '../src/jobs/scam/scam_model';

export type Lang = 'en' | 'hi' | 'hinglish';

export interface CorpusAd {
  id: string;
  label: 'scam' | 'real';
  class: string;
  lang: Lang;
  type: 'govt' | 'pvt';
  title: string;
  company: string;
  domain: string;
  text: string;
}

const dir = path.dirname(fileURLToPath(import.meta.url));
export const CORPUS_DIR = path.join(dir, 'corpus');

function readJson(file: string): unknown {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** A portion of the corpus, or [] while it has not been written. */
export function loadPortion(name: 'train' | 'train_more' | 'train_extra' | 'test'): CorpusAd[] {
  const file = path.join(CORPUS_DIR, `${name}.json`);
  return fs.existsSync(file) ? (readJson(file) as CorpusAd[]) : [];
}

const HINGLISH =
  /\b(?:hai|hain|karo|karein|karen|kijiye|bhejo|bhejein|aapka|aapko|apna|apne|naukri|kamai|rupaye|nahi|milega|ghar|baithe|jaldi|sirf|mahina|mahine|wale|wala|ke liye|ko|ka|ki)\b/giu;

/** Devanagari ads are Hindi; Latin ones with enough Hindi words Hinglish; the rest English. */
export function guessLang(text: string): Lang {
  const devanagari = (text.match(/[\u0900-\u097f]/g) ?? []).length;
  const letters = (text.match(/\p{L}/gu) ?? []).length;
  if (letters > 0 && devanagari / letters > 0.3) return 'hi';
  const words = (text.match(/\p{L}+/gu) ?? []).length;
  const hindiWords = (text.match(HINGLISH) ?? []).length;
  return words > 0 && hindiWords / words >= 0.08 ? 'hinglish' : 'en';
}

interface LegacyAd {
  label: 'scam' | 'real';
  type: 'govt' | 'pvt';
  title: string;
  company: string;
  domain: string;
  text: string;
}

/** The two files written for the hand-set model, in the corpus's shape. */
export function legacyAds(): CorpusAd[] {
  return ['scam_ads.tuning.json', 'scam_ads.heldout.json'].flatMap((file, f) =>
    (readJson(path.join(dir, file)) as LegacyAd[]).map((a, i) => ({
      id: `l-${f}${String(i + 1).padStart(4, '0')}`,
      label: a.label,
      class: 'legacy',
      lang: guessLang(`${a.title}\n${a.text}`),
      type: a.type,
      title: a.title,
      company: a.company,
      domain: a.domain,
      text: a.text,
    })),
  );
}

/** What the training reads: the training portion and the older files. Never the test portion. */
export function trainingAds(): CorpusAd[] {
  return [
    ...loadPortion('train'),
    ...loadPortion('train_more'),
    ...loadPortion('train_extra'),
    ...legacyAds(),
  ];
}

/**
 * A corpus ad as the server stores one. A feed's ads come unverified, and so
 * does the independent set the model is judged on: the text alone decides.
 */
export function asAdText(ad: CorpusAd): AdText {
  return {
    title: ad.title,
    company: ad.company,
    type: ad.type,
    source_url: ad.domain === '' ? '' : `https://${ad.domain}/jobs/${ad.id}`,
    source_domain: ad.domain,
    raw_text: ad.text,
    verified: false,
  };
}
