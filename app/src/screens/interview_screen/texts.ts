// Every text the interview tab shows.
import { INTERVIEW_ROLES } from '@talvora/contract/helpers';
import type { ChatProviderKind } from '@talvora/contract';
import { defineTexts, textsNow } from '../../i18n/catalogue';

/**
 * Taken from the contract's role list, so the number in both languages' welcome panel follows that
 * list when it changes.
 */
const ROLE_COUNT = INTERVIEW_ROLES.length;

/**
 * English comes first and Hindi second, with the same keys in both. Most entries are plain
 * strings; the functions build messages around values, and `limit` is a deliberate fragment that
 * needs `limitEnd` or `resetIn` after it. A key added to one language belongs in the other too.
 */
export const INTERVIEW_TEXTS = defineTexts(
  {
    guest: {
      title: 'AI Mock Interview',
      body: 'Login required to access AI-powered interview practice.',
    },
    header: { title: 'AI INTERVIEW', start: 'Start', end: 'End', msgs: ' msgs' },
    welcomePanel: {
      title: 'AI Mock Interview',
      features: [
        ['💡', 'Instant feedback on every answer'],
        ['🎯', `${ROLE_COUNT} job roles supported`],
      ] as readonly (readonly [string, string])[],
      hint: 'Select a role above and tap Start',
    },
    /** What the chat says of the coach that answers: the server names it; `unknown` until it has. */
    coach: {
      gemini: {
        body: 'Powered by Gemini AI — real questions,\nreal feedback for your target role',
        feature: 'Live Gemini AI — intelligent responses',
        welcome: 'powered by Gemini AI',
        typing: 'Gemini is thinking...',
      },
      openai: {
        body: 'Powered by an AI model — real questions,\nreal feedback for your target role',
        feature: 'Live AI model — intelligent responses',
        welcome: 'powered by an AI model',
        typing: 'The AI is thinking...',
      },
      offline: {
        body: 'The built-in interview coach — real questions,\nfeedback on every answer for your role',
        feature: 'Built-in coach — checks structure, figures and key skills',
        welcome: 'with the built-in interview coach',
        typing: 'The coach is thinking...',
      },
      unknown: {
        body: 'Real interview questions,\nfeedback for your target role',
        feature: 'Questions from a bank for each role',
        welcome: 'your practice interviewer',
        typing: 'Thinking...',
      },
    } as Record<
      'gemini' | 'openai' | 'offline' | 'unknown',
      { body: string; feature: string; welcome: string; typing: string }
    >,
    endAsk: {
      title: 'End this interview?',
      body: 'The conversation will be cleared.',
      keep: 'Keep going',
      end: 'End',
    },
    inputHint: 'Type your answer...',
    answerLabel: 'Your answer',
    send: 'Send',
    mic: {
      speak: 'Answer by voice',
      stop: 'Stop listening',
      listening: 'Listening… speak now, then edit and send',
      notAllowed:
        'Microphone not allowed. Allow it in your browser or phone settings to speak your answer.',
      failed: 'Could not hear that. Try again or type your answer.',
    },
    role: 'Role',
    somethingWrong: 'Something went wrong. Try again.',
    networkError: '❌ Network error. Check your connection and try again.',
    // `coach` is the ready phrase from the `coach` table's `welcome` entry, not the table's key.
    // The `**` pairs mark bold text for the coach's bubble, and the blank lines survive because
    // that bubble keeps line breaks.
    welcome: (role: string, coach: string) =>
      `👋 Welcome to **AI Mock Interview** — ${coach}.\n\nRole: **` +
      role +
      "**\n\nI will ask real interview questions and give instant feedback on your answers. Let's begin!",
    // Has no closing full stop: `limitMessage` finishes the sentence with either `limitEnd` or
    // `resetIn`.
    limit: (used: number, limit: number) =>
      `⚠️ **Daily limit reached** (${used}/${limit} messages). Try again after midnight India time`,
    limitEnd: '.',
    // Continues the `limit` sentence, hence the leading comma and the full stop at the end. Zero
    // hours are dropped: (0, 5) gives ", in 5 min.", while (2, 0) gives ", in 2 h 0 min."
    resetIn: (hours: number, minutes: number) =>
      hours > 0 ? `, in ${hours} h ${minutes} min.` : `, in ${minutes} min.`,
  },
  {
    guest: {
      title: 'AI मॉक इंटरव्यू',
      body: 'AI के साथ इंटरव्यू की प्रैक्टिस के लिए लॉग इन करें।',
    },
    header: { title: 'AI इंटरव्यू', start: 'शुरू करें', end: 'खत्म करें', msgs: ' मैसेज' },
    welcomePanel: {
      title: 'AI मॉक इंटरव्यू',
      features: [
        ['💡', 'हर जवाब पर तुरंत फ़ीडबैक'],
        ['🎯', `${ROLE_COUNT} जॉब रोल उपलब्ध`],
      ],
      hint: 'ऊपर एक रोल चुनें और शुरू करें दबाएं',
    },
    coach: {
      gemini: {
        body: 'Gemini AI के साथ — असली सवाल,\nआपके पसंदीदा रोल के लिए असली फ़ीडबैक',
        feature: 'लाइव Gemini AI — समझदार जवाब',
        welcome: 'Gemini AI के साथ',
        typing: 'Gemini सोच रहा है...',
      },
      openai: {
        body: 'AI मॉडल के साथ — असली सवाल,\nआपके पसंदीदा रोल के लिए असली फ़ीडबैक',
        feature: 'लाइव AI मॉडल — समझदार जवाब',
        welcome: 'AI मॉडल के साथ',
        typing: 'AI सोच रहा है...',
      },
      offline: {
        body: 'ऐप का अपना इंटरव्यू कोच — असली सवाल,\nहर जवाब पर आपके रोल के हिसाब से फ़ीडबैक',
        feature: 'अपना कोच — ढांचा, आंकड़े और ज़रूरी स्किल्स जांचता है',
        welcome: 'ऐप के अपने इंटरव्यू कोच के साथ',
        typing: 'कोच सोच रहा है...',
      },
      unknown: {
        body: 'इंटरव्यू के असली सवाल,\nआपके पसंदीदा रोल के लिए फ़ीडबैक',
        feature: 'हर रोल के लिए सवालों का बैंक',
        welcome: 'आपके प्रैक्टिस इंटरव्यूअर के साथ',
        typing: 'सोच रहा है...',
      },
    },
    endAsk: {
      title: 'इंटरव्यू खत्म करें?',
      body: 'पूरी बातचीत मिट जाएगी।',
      keep: 'जारी रखें',
      end: 'खत्म करें',
    },
    inputHint: 'अपना जवाब लिखें...',
    answerLabel: 'आपका जवाब',
    send: 'भेजें',
    mic: {
      speak: 'बोलकर जवाब दें',
      stop: 'सुनना बंद करें',
      listening: 'सुन रहे हैं… अभी बोलें, फिर ठीक करके भेजें',
      notAllowed: 'माइक्रोफ़ोन की अनुमति नहीं है। जवाब बोलने के लिए ब्राउज़र या फ़ोन की सेटिंग में इसकी अनुमति दें।',
      failed: 'आवाज़ सुनाई नहीं दी। फिर से कोशिश करें या जवाब लिखें।',
    },
    role: 'रोल',
    somethingWrong: 'कुछ गड़बड़ हो गई। फिर से कोशिश करें।',
    networkError: '❌ नेटवर्क में दिक्कत है। अपना कनेक्शन जांचें और फिर से कोशिश करें।',
    // Takes its arguments in the same order as the English one, though the phrase and the role sit
    // in differently built sentences.
    welcome: (role, coach) =>
      `👋 **AI मॉक इंटरव्यू** में आपका स्वागत है — ${coach}।\n\nरोल: **` +
      role +
      '**\n\nमैं आपसे असली इंटरव्यू वाले सवाल पूछूंगा और हर जवाब पर तुरंत फ़ीडबैक दूंगा। चलिए शुरू करते हैं!',
    // Left open like the English text; the closing danda comes from `limitEnd` or `resetIn`.
    limit: (used, limit) =>
      `⚠️ **आज की लिमिट पूरी हो गई** (${used}/${limit} मैसेज)। भारतीय समय से आधी रात के बाद फिर कोशिश करें`,
    limitEnd: '।',
    // The time stands before the closing word here, which is why each language builds the whole
    // ending itself and is not handed a ready-made duration.
    resetIn: (hours, minutes) =>
      hours > 0 ? `, ${hours} घंटे ${minutes} मिनट में।` : `, ${minutes} मिनट में।`,
  },
);

/**
 * Used as the key into the `coach` table, so a provider kind added to the contract needs an entry
 * there in both languages.
 */
export type Coach = ChatProviderKind | 'unknown';

/**
 * Reads the texts through `textsNow`, not the hook, so it can be called outside rendering. The
 * result is a plain string: a message already built does not change when the language does.
 */
export function welcomeMessage(role: string, coach: Coach): string {
  const t = textsNow(INTERVIEW_TEXTS);
  return t.welcome(role, t.coach[coach].welcome);
}

/** The marker stays as it is in every language: the coach counts its questions by it. */
export function firstQuestionMessage(question: string): string {
  // The number is fixed, so this suits only the opening question: "Why this role?" becomes
  // "**Q1:** Why this role?".
  return `**Q1:** ${question}`;
}

/** The quota message, with the time to India's midnight when the server gave it (a minute at least). */
export function limitMessage(used: number, limit: number, resetsIn: number | null): string {
  const t = textsNow(INTERVIEW_TEXTS);
  // Only null means the time is unknown. Zero is a real value and goes on to the one-minute
  // minimum below.
  if (resetsIn === null) return t.limit(used, limit) + t.limitEnd;
  // `resetsIn` is in seconds and is rounded up to whole minutes before hours are split off, so the
  // minutes part never reads 60: 3599 gives 60 minutes, shown as 1 h 0 min, and 5400 gives 90,
  // shown as 1 h 30 min. Zero or a negative value becomes 1 minute.
  const minutes = Math.max(1, Math.ceil(resetsIn / 60));
  return t.limit(used, limit) + t.resetIn(Math.floor(minutes / 60), minutes % 60);
}

/**
 * A given message is shown as it is, in whatever language it came; only null falls back to the
 * catalogue's general text.
 */
export function refusalMessage(message: string | null): string {
  return `❌ ${message ?? textsNow(INTERVIEW_TEXTS).somethingWrong}`;
}
