/*
 * Defines the wording of the sign-in screen once, in English and in Hindi, as a single catalogue
 * entry. The form switcher takes its tab labels from it through useTexts, and the checks in
 * logic.ts take their error lines through textsNow when a form is refused.
 */
import { ACCOUNT_LIMITS } from '@talvora/contract/helpers';
import { defineTexts } from '../../i18n/catalogue';

/**
 * The same limit registerProblem checks against, so the number both languages print cannot drift
 * from the one enforced.
 */
const MIN = ACCOUNT_LIMITS.passwordMinChars;

/**
 * English first, then Hindi, with the same keys in each. The place of a label in tabs is its tab
 * number, 0 for login and 1 for register, so both languages must keep that order.
 */
export const AUTH_TEXTS = defineTexts(
  {
    tabs: ['Login', 'Register'] as readonly [string, string],
    tabsLabel: 'Sign in or create an account',
    email: 'Email',
    fullName: 'Full Name',
    password: 'Password',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    pleaseWait: 'Please wait',
    login: 'LOGIN',
    createAccount: 'CREATE ACCOUNT',
    or: 'OR',
    guest: 'Continue as Guest',
    poweredBy: 'Powered by Talvora AI · Minthal Enterprises',
    fillAll: 'Please fill all fields',
    shortPassword: `Password must be at least ${MIN} characters`,
    loginFailed: 'Login failed',
    registrationFailed: 'Registration failed',
    keepGuest: {
      title: 'Keep what you entered as a guest?',
      text: 'Your profile, resume and tracked applications from this phone move into your new account. Otherwise they stay with the guest.',
      no: 'Start fresh',
      yes: 'Keep them',
    },
  },
  {
    tabs: ['लॉग इन', 'रजिस्टर'],
    tabsLabel: 'साइन इन करें या नया अकाउंट बनाएं',
    email: 'ईमेल',
    fullName: 'पूरा नाम',
    password: 'पासवर्ड',
    showPassword: 'पासवर्ड दिखाएं',
    hidePassword: 'पासवर्ड छिपाएं',
    pleaseWait: 'कृपया रुकें',
    login: 'लॉग इन करें',
    createAccount: 'अकाउंट बनाएं',
    or: 'या',
    guest: 'गेस्ट के रूप में जारी रखें',
    poweredBy: 'Talvora AI · Minthal Enterprises द्वारा संचालित',
    fillAll: 'कृपया सभी जानकारी भरें',
    shortPassword: `पासवर्ड कम से कम ${MIN} अक्षरों का होना चाहिए`,
    loginFailed: 'लॉग इन नहीं हो सका',
    registrationFailed: 'रजिस्ट्रेशन नहीं हो सका',
    keepGuest: {
      title: 'गेस्ट के रूप में जो भरा था, उसे रखें?',
      text: 'इस फ़ोन पर भरी आपकी प्रोफ़ाइल, रिज़्यूमे और ट्रैक किए गए आवेदन आपके नए अकाउंट में आ जाएंगे। नहीं तो वे गेस्ट के पास ही रहेंगे।',
      no: 'नए सिरे से शुरू करें',
      yes: 'हाँ, रखें',
    },
  },
);
