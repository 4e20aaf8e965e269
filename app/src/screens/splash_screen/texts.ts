/*
 * Supplies the splash's three texts, English first, then Hindi; the screen draws tagline and
 * poweredBy in both languages at once.
 */
import { defineTexts } from '../../i18n/catalogue';

export interface SplashTexts {
  tagline: string;
  poweredBy: string;
  loading: string;
}

export const SPLASH_TEXTS = defineTexts<SplashTexts>(
  {
    tagline: 'AI JOB INTELLIGENCE ENGINE',
    poweredBy: 'Powered by Talvora AI · Minthal',
    loading: 'Loading',
  },
  {
    tagline: 'AI जॉब इंटेलिजेंस इंजन',
    poweredBy: 'Talvora AI · Minthal द्वारा संचालित',
    loading: 'लोड हो रहा है',
  },
);
