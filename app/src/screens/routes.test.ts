import { describe, expect, it } from 'vitest';
import { chunksAfter } from './routes';

describe('chunksAfter', () => {
  it.each([
    ['onboarding', ['onboarding', 'auth', 'nav']],
    ['auth', ['auth', 'nav']],
    ['nav', ['nav']],
  ] as const)('a start that opens %s fetches %j, in that order', (next, chunks) => {
    expect(chunksAfter(next)).toEqual(chunks);
  });
});
