import { defineTexts } from '../i18n/catalogue';

/** Texts the services hand to screens when the server could not say anything itself. */
export const SERVICE_TEXTS = defineTexts(
  {
    connectionError: 'Connection error. Please try again.',
    sessionExpired: 'Your session has expired. Please log in again.',
  },
  {
    connectionError: 'कनेक्शन में दिक्कत है। कृपया फिर से कोशिश करें।',
    sessionExpired: 'आपका सेशन खत्म हो गया है। कृपया फिर से लॉग इन करें।',
  },
);
