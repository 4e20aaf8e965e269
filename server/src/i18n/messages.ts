// The sentences the server says to a user (refusals the app shows as they come), in English
// and Hindi. Code that refuses holds a `Said`, a choice of sentence, and the reply words it
// in the request's language; the Hindi must have exactly the English's shape.
import type { FastifyRequest } from 'fastify';
import { requestLang, type Lang } from './lang';

const grouped = (n: number) => n.toLocaleString('en-IN');
/** Whole seconds, at least one: "in 0 seconds" would invite a refused retry. */
const wholeSeconds = (s: number) => Math.max(1, Math.ceil(s));

const en = {
  /** "Try again in 12 minutes." — whole minutes from a minute up, seconds below. */
  tryAgainIn(seconds: number): string {
    const s = wholeSeconds(seconds);
    if (s < 60) return `Try again in ${s} ${s === 1 ? 'second' : 'seconds'}.`;
    const m = Math.ceil(s / 60);
    return `Try again in ${m} ${m === 1 ? 'minute' : 'minutes'}.`;
  },
  tooManyFailures: (wait: string) => `Too many failed attempts. ${wait}`,
  tooManyRequests: (wait: string) => `Too many requests. ${wait}`,
  emailTaken: 'An account with this email already exists.',
  badLogin: 'Invalid email or password.',
  badEmail: 'Please enter a valid email address.',
  noEmail: 'Please enter your email.',
  noName: 'Please enter your name.',
  longName: (max: number) => `Name must be at most ${max} characters`,
  shortPassword: (min: number) => `Password must be at least ${min} characters`,
  longPassword: (max: number) => `Password must be at most ${max} characters`,
  commonPassword: 'This password is too common. Please choose another one.',
  chatQuota: (limit: number) =>
    `You have used all ${grouped(limit)} messages for today. Come back after midnight (India time).`,
  chatTimeout: 'The interviewer took too long to answer. Please try again.',
  chatFailed: 'The interviewer could not answer just now. Please try again.',
  emptyAnswer: 'Please type an answer before sending.',
  offerEmpty: 'Paste the message you want to check.',
  offerTooLong: 'The text is too long to check: at most 8 KB.',
  tooManyChecks: 'Too many checks. Please wait a minute and try again.',
  tooManyReports: 'Too many reports. Please wait a minute and try again.',
  tooLarge: 'The request is too large.',
  serverFault: 'Something went wrong. Please try again.',
  serverBusy: 'The server is busy. Please try again in a moment.',
};

export type Messages = typeof en;

const hi: Messages = {
  tryAgainIn(seconds) {
    const s = wholeSeconds(seconds);
    if (s < 60) return `${s} सेकंड बाद फिर से कोशिश करें।`;
    return `${Math.ceil(s / 60)} मिनट बाद फिर से कोशिश करें।`;
  },
  tooManyFailures: (wait) => `बहुत बार गलत कोशिश हुई। ${wait}`,
  tooManyRequests: (wait) => `बहुत ज़्यादा अनुरोध आए। ${wait}`,
  emailTaken: 'इस ईमेल से पहले से एक अकाउंट बना हुआ है।',
  badLogin: 'ईमेल या पासवर्ड गलत है।',
  badEmail: 'कृपया सही ईमेल पता डालें।',
  noEmail: 'कृपया अपना ईमेल डालें।',
  noName: 'कृपया अपना नाम डालें।',
  longName: (max) => `नाम ज़्यादा से ज़्यादा ${max} अक्षरों का हो सकता है`,
  shortPassword: (min) => `पासवर्ड कम से कम ${min} अक्षरों का होना चाहिए`,
  longPassword: (max) => `पासवर्ड ज़्यादा से ज़्यादा ${max} अक्षरों का हो सकता है`,
  commonPassword: 'यह पासवर्ड बहुत आम है। कृपया कोई दूसरा पासवर्ड चुनें।',
  chatQuota: (limit) =>
    `आज के सभी ${grouped(limit)} मैसेज इस्तेमाल हो चुके हैं। आधी रात (भारतीय समय) के बाद फिर आएं।`,
  chatTimeout: 'इंटरव्यूअर ने जवाब देने में बहुत देर लगा दी। कृपया फिर से कोशिश करें।',
  chatFailed: 'इंटरव्यूअर अभी जवाब नहीं दे सका। कृपया फिर से कोशिश करें।',
  emptyAnswer: 'भेजने से पहले अपना जवाब लिखें।',
  offerEmpty: 'जिस मैसेज की जांच करनी है, उसे यहां पेस्ट करें।',
  offerTooLong: 'जांच के लिए टेक्स्ट बहुत लंबा है: ज़्यादा से ज़्यादा 8 KB।',
  tooManyChecks: 'बहुत ज़्यादा जांच हो गईं। कृपया एक मिनट रुककर फिर से कोशिश करें।',
  tooManyReports: 'बहुत ज़्यादा रिपोर्ट भेजी गईं। कृपया एक मिनट रुककर फिर से कोशिश करें।',
  tooLarge: 'अनुरोध बहुत बड़ा है।',
  serverFault: 'कुछ गड़बड़ हो गई। कृपया फिर से कोशिश करें।',
  serverBusy: 'सर्वर अभी व्यस्त है। कृपया थोड़ी देर में फिर से कोशिश करें।',
};

export const MESSAGES: Readonly<Record<Lang, Messages>> = { en, hi };

/** A sentence chosen where the refusal is decided, worded once the reply's language is known. */
export type Said = (m: Messages) => string;

export function messagesFor(req: FastifyRequest): Messages {
  return MESSAGES[requestLang(req)];
}

/** A refusal thrown from a hook or handler; the error handler words it for the request. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    readonly said: Said,
  ) {
    super(said(en));
  }
}
