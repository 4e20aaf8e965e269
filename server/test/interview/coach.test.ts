import { INTERVIEW_ROLES } from '@talvora/contract';
import { describe, expect, it } from 'vitest';
import { coachReply, nextQuestion, profileOf } from '../../src/interview/coach/offline';
import { readAnswer, reviewAnswer } from '../../src/interview/coach/review';
import { ROLE_PROFILES } from '../../src/interview/coach/roles';
import { promptOf, type Turn } from '../../src/interview/conversation';

const BACKEND = ROLE_PROFILES['Backend Developer'].skills;

const ONE_WORD = 'Java.';
const RAMBLING =
  'So basically I have worked on many things, like, you know, basically backend stuff and frontend ' +
  'stuff and I think I have done a lot of things in my career which is basically very interesting and ' +
  'I have learned many things and things were good and I worked with many teams and the teams were good ' +
  'and we did many things together and I think that basically I am a good fit because I have done many ' +
  'things and I like to learn things and I worked hard on things and the things I did were kind of good ' +
  'and I did them with the team and the team liked the things I did and basically that is my experience';
const STAR =
  'In my last job at a payments startup in Pune, our checkout API timed out at peak hours. My task was ' +
  'to bring the p95 latency under 300 ms before the Diwali sale. I profiled the PostgreSQL queries, ' +
  'added two missing indexes, and put a Redis cache in front of the merchant lookup. I also moved ' +
  'receipt e-mails to a RabbitMQ queue. As a result p95 latency dropped from 1.8 seconds to 240 ms, ' +
  'and we handled 3x the usual orders with zero timeouts.';
const WE_ONLY =
  'At our company we had a slow reporting service. We rewrote the queries and we added a cache with ' +
  'Redis, and then we tested everything together as a team before the release went out to users.';

describe('the offline coach’s review of an answer', () => {
  it.each<[string, string, { score: [number, number]; says: RegExp[]; never: RegExp[] }]>([
    [
      'a one-word answer',
      ONE_WORD,
      {
        score: [1, 1],
        says: [/One word is too short/, /Use STAR/, /skills this role needs, such as APIs/],
        never: [/STAR structure:/, /Concrete figures/],
      },
    ],
    [
      'a rambling answer',
      RAMBLING,
      {
        score: [1, 3],
        says: [
          /sentences run about \d+ words/,
          /keep repeating/,
          /filler words/,
          /Add a number/,
          /Give it a shape/,
        ],
        never: [/too short/, /Concrete figures/],
      },
    ],
    [
      'a strong STAR answer with figures',
      STAR,
      {
        score: [8, 10],
        says: [
          /Clear STAR structure/,
          /Concrete figures \(300 ms, 1\.8 seconds, 240 ms\)/,
          /skills for the role: APIs, databases, caching, queues/,
        ],
        never: [/too short/, /Add a number/, /filler/, /Give it a shape/],
      },
    ],
    [
      'a team answer that never says what the candidate did',
      WE_ONLY,
      { score: [3, 7], says: [/only say "we"/], never: [/You say what you yourself did/] },
    ],
  ])('%s gets fitting feedback', (_, answer, { score, says, never }) => {
    const review = reviewAnswer(answer, BACKEND);
    const text = [...review.good, ...review.improve].join('\n');
    expect(review.score).toBeGreaterThanOrEqual(score[0]);
    expect(review.score).toBeLessThanOrEqual(score[1]);
    for (const s of says) expect(text).toMatch(s);
    for (const n of never) expect(text).not.toMatch(n);
  });

  it('counts figures as evidence but not a year, a lone digit or a version such as p95', () => {
    expect(
      readAnswer('Since 2019 I led 1 team; p95 fell by 40% for 2 lakh users.', BACKEND).figures,
    ).toEqual(['40%', '2 lakh']);
  });

  it('matches skills as whole words, not inside other words', () => {
    // "cache" is a caching word; "cached" in "apicached" is not, and "api" hides in "rapid".
    expect(readAnswer('We had rapid growth at apicached.', BACKEND).skills).toEqual([]);
    expect(readAnswer('I added a Redis cache to our REST API.', BACKEND).skills).toEqual([
      'APIs',
      'caching',
    ]);
  });
});

function interview(role: string): Turn[] {
  const first =
    INTERVIEW_ROLES.find((r) => r.role === role)?.firstQuestion ?? 'Tell me about yourself.';
  return [
    { role: 'model', text: '👋 Welcome to **AI Mock Interview**' },
    { role: 'model', text: `**Q1:** ${first}` },
  ];
}

describe('the offline coach’s questions', () => {
  it.each(INTERVIEW_ROLES.map((r) => r.role))(
    '%s: a whole interview never repeats a question and numbers them in order',
    (role) => {
      const history = interview(role);
      const asked: string[] = [];
      for (let n = 2; ; n++) {
        const reply = coachReply(promptOf({ message: STAR, role, history }));
        history.push({ role: 'user', text: STAR }, { role: 'model', text: reply });
        const q = /\*\*Q(\d+):\*\* (.+)$/.exec(reply);
        if (!q) {
          expect(reply).toMatch(/last question for this round/);
          break;
        }
        expect(Number(q[1])).toBe(n);
        asked.push(q[2]!);
      }
      expect(new Set(asked).size).toBe(asked.length);
      expect(asked.length).toBeGreaterThanOrEqual(10);
      // The role's own questions come first.
      expect(asked.slice(0, 7)).toEqual(
        ROLE_PROFILES[role as keyof typeof ROLE_PROFILES].questions,
      );
    },
  );

  it('an unknown role gets the general questions and skills, and notices are not counted as asked', () => {
    const prompt = promptOf({
      message: 'I sell insurance.',
      role: 'Insurance Agent',
      history: [
        ...interview('Insurance Agent'),
        { role: 'model', text: '⚠️ **Daily limit reached** (5/5 messages).' },
      ],
    });
    expect(prompt.knownRole).toBeNull();
    expect(profileOf(prompt).skills.map((s) => s.name)).toContain('teamwork');
    expect(nextQuestion(prompt, profileOf(prompt))).toBe(
      'Tell me about a time you disagreed with a teammate. How did you handle it?',
    );
    expect(coachReply(prompt)).toMatch(/\*\*Q2:\*\* Tell me about a time you disagreed/);
  });

  it('knows every role the app offers', () => {
    for (const { role } of INTERVIEW_ROLES) {
      expect(ROLE_PROFILES[role].skills.length).toBeGreaterThanOrEqual(8);
      expect(ROLE_PROFILES[role].questions.length).toBeGreaterThanOrEqual(7);
    }
  });
});
