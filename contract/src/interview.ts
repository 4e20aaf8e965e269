import { Type, type Static } from '@sinclair/typebox';

/** The roles an interview can be practised for, in the order the app lists them, with each one's opening question. */
export const INTERVIEW_ROLES = [
  { role: 'Nimbra Developer', firstQuestion: 'Tell me about yourself and your Nimbra experience.' },
  {
    role: 'React Developer',
    firstQuestion: 'Walk me through your React.js journey and recent projects.',
  },
  { role: 'Python Developer', firstQuestion: 'Tell me about yourself and your Python experience.' },
  {
    role: 'Data Analyst',
    firstQuestion: 'Tell me about yourself and your data analysis experience.',
  },
  {
    role: 'DevOps Engineer',
    firstQuestion: 'Tell me about your DevOps experience and tools you use.',
  },
  {
    role: 'Product Manager',
    firstQuestion: 'Tell me about yourself and a product you have shipped.',
  },
  { role: 'UI/UX Designer', firstQuestion: 'Tell me about yourself and your design process.' },
  {
    role: 'Backend Developer',
    firstQuestion: 'Tell me about your backend experience and tech stack.',
  },
  {
    role: 'Full Stack Developer',
    firstQuestion: 'Tell me about yourself and your full stack experience.',
  },
  {
    role: 'Android Developer',
    firstQuestion: 'Tell me about your Android development experience.',
  },
  { role: 'iOS Developer', firstQuestion: 'Tell me about your Swift/Objective-C experience.' },
  {
    role: 'Data Scientist',
    firstQuestion: 'Tell me about yourself and your data science projects.',
  },
] as const;

export type InterviewRole = (typeof INTERVIEW_ROLES)[number]['role'];

/** What the server accepts from one chat request; "characters" are UTF-16 code units, as JavaScript counts them. */
export const CHAT_LIMITS = {
  messageMaxChars: 2000,
  roleMaxChars: 80,
  historyMaxEntries: 60,
  historyTextMaxChars: 4000,
} as const;

export const ChatTurn = Type.Object({
  role: Type.Union([Type.Literal('user'), Type.Literal('model')]),
  text: Type.String({ maxLength: CHAT_LIMITS.historyTextMaxChars }),
});
export type ChatTurn = Static<typeof ChatTurn>;

/** Body of POST /v1/zavrik/ai_chat.php: the answer, the role, and the conversation before it, oldest first. */
export const ChatRequest = Type.Object({
  /** Must hold more than spaces. */
  message: Type.String({ maxLength: CHAT_LIMITS.messageMaxChars }),
  role: Type.String({ maxLength: CHAT_LIMITS.roleMaxChars }),
  history: Type.Array(ChatTurn, { maxItems: CHAT_LIMITS.historyMaxEntries }),
});
export type ChatRequest = Static<typeof ChatRequest>;

/** A reply was produced and counted. */
export interface ChatAnswer {
  success: true;
  /** Feedback on the answer and the next question. */
  reply: string;
  /** Messages used today (India time), this one included. */
  used: number;
  limit: number;
}

/** A refusal or a failure; "used" and "limit" are sent whenever the user is known. */
export interface ChatFailure {
  success: false;
  message: string;
  used?: number;
  limit?: number;
}
