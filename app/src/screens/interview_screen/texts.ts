// Every text the interview tab shows.
import { INTERVIEW_ROLES } from '@talvora/contract/helpers';
import { defineTexts, textsNow } from '../../i18n/catalogue';

const ROLE_COUNT = INTERVIEW_ROLES.length;

export const INTERVIEW_TEXTS = defineTexts(
  {
    guest: {
      title: 'AI Mock Interview',
      body: 'Login required to access AI-powered interview practice.',
    },
    header: { title: 'AI INTERVIEW', start: 'Start', end: 'End', msgs: ' msgs' },
    welcomePanel: {
      title: 'AI Mock Interview',
      body: 'Powered by Gemini AI — real questions,\nreal feedback for your target role',
      features: [
        ['⚡', 'Live Gemini AI — intelligent responses'],
        ['💡', 'Instant feedback on every answer'],
        ['🎯', `${ROLE_COUNT} job roles supported`],
      ] as readonly (readonly [string, string])[],
      hint: 'Select a role above and tap Start',
    },
    inputHint: 'Type your answer...',
    answerLabel: 'Your answer',
    send: 'Send',
    role: 'Role',
    typing: 'Gemini is thinking...',
    somethingWrong: 'Something went wrong. Try again.',
    networkError: '❌ Network error. Check your connection and try again.',
    welcome: (role: string) =>
      '👋 Welcome to **AI Mock Interview** — powered by Gemini AI.\n\nRole: **' +
      role +
      "**\n\nI will ask real interview questions and give instant feedback on your answers. Let's begin!",
    limit: (used: number, limit: number) =>
      `⚠️ **Daily limit reached** (${used}/${limit} messages).`,
  },
  {
    guest: {
      title: 'AI मॉक इंटरव्यू',
      body: 'AI के साथ इंटरव्यू की प्रैक्टिस के लिए लॉग इन करें।',
    },
    header: { title: 'AI इंटरव्यू', start: 'शुरू करें', end: 'खत्म करें', msgs: ' मैसेज' },
    welcomePanel: {
      title: 'AI मॉक इंटरव्यू',
      body: 'Gemini AI के साथ — असली सवाल,\nआपके पसंदीदा रोल के लिए असली फ़ीडबैक',
      features: [
        ['⚡', 'लाइव Gemini AI — समझदार जवाब'],
        ['💡', 'हर जवाब पर तुरंत फ़ीडबैक'],
        ['🎯', `${ROLE_COUNT} जॉब रोल उपलब्ध`],
      ],
      hint: 'ऊपर एक रोल चुनें और शुरू करें दबाएं',
    },
    inputHint: 'अपना जवाब लिखें...',
    answerLabel: 'आपका जवाब',
    send: 'भेजें',
    role: 'रोल',
    typing: 'Gemini सोच रहा है...',
    somethingWrong: 'कुछ गड़बड़ हो गई। फिर से कोशिश करें।',
    networkError: '❌ नेटवर्क में दिक्कत है। अपना कनेक्शन जांचें और फिर से कोशिश करें।',
    welcome: (role) =>
      '👋 **AI मॉक इंटरव्यू** में आपका स्वागत है — Gemini AI के साथ।\n\nरोल: **' +
      role +
      '**\n\nमैं आपसे असली इंटरव्यू वाले सवाल पूछूंगा और हर जवाब पर तुरंत फ़ीडबैक दूंगा। चलिए शुरू करते हैं!',
    limit: (used, limit) => `⚠️ **आज की लिमिट पूरी हो गई** (${used}/${limit} मैसेज)।`,
  },
);

export function welcomeMessage(role: string): string {
  return textsNow(INTERVIEW_TEXTS).welcome(role);
}

/** The marker stays as it is in every language: the coach counts its questions by it. */
export function firstQuestionMessage(question: string): string {
  return `**Q1:** ${question}`;
}

export function limitMessage(used: number, limit: number): string {
  return textsNow(INTERVIEW_TEXTS).limit(used, limit);
}

export function refusalMessage(message: string | null): string {
  return `❌ ${message ?? textsNow(INTERVIEW_TEXTS).somethingWrong}`;
}
