// Every text the interview tab shows.

export const GUEST = {
  title: 'AI Mock Interview',
  body: 'Login required to access AI-powered interview practice.',
  button: 'Login / Register — Free',
} as const;

export const HEADER = {
  title: 'AI INTERVIEW',
  start: 'Start',
  end: 'End',
  msgs: ' msgs',
} as const;

export const WELCOME_PANEL = {
  title: 'AI Mock Interview',
  body: 'Powered by Gemini AI — real questions,\nreal feedback for your target role',
  features: [
    ['⚡', 'Live Gemini AI — intelligent responses'],
    ['💡', 'Instant feedback on every answer'],
    ['🎯', '12 job roles supported'],
  ],
  hint: 'Select a role above and tap Start',
} as const;

export const INPUT_HINT = 'Type your answer...';
export const TYPING = 'Gemini is thinking...';
export const DEFAULT_QUESTION = 'Tell me about yourself.';
export const SOMETHING_WRONG = 'Something went wrong. Try again.';
export const NETWORK_ERROR = '❌ Network error. Check your connection and try again.';

export function welcomeMessage(role: string): string {
  return (
    '👋 Welcome to **AI Mock Interview** — powered by Gemini AI.\n\nRole: **' +
    role +
    "**\n\nI will ask real interview questions and give instant feedback on your answers. Let's begin!"
  );
}

export function firstQuestionMessage(question: string): string {
  return `**Q1:** ${question}`;
}

export function limitMessage(used: number, limit: number): string {
  return `⚠️ **Daily limit reached** (${used}/${limit} messages).`;
}

export function refusalMessage(message: string | null): string {
  return `❌ ${message ?? SOMETHING_WRONG}`;
}
