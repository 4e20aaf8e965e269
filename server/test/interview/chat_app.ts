// Test pieces for the interview chat: an app with chosen chat settings, a
// signed-in user, a request body like the app's, and a local HTTP server
// standing in for a model provider.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach } from 'vitest';
import { DEFAULT_CHAT_SETTINGS, type ChatSettings } from '../../src/interview/settings';
import { buildTestApp } from '../helper';

const servers: http.Server[] = [];

afterEach(async () => {
  for (const s of servers.splice(0)) {
    s.closeAllConnections();
    await new Promise((r) => s.close(r));
  }
});

export function chatApp(settings: Partial<ChatSettings> = {}) {
  return buildTestApp({ chat: { ...DEFAULT_CHAT_SETTINGS, ...settings } });
}

let users = 0;

/** Registers a new account and returns its bearer header. */
export async function signIn(app: FastifyInstance): Promise<{ authorization: string }> {
  const res = await app.inject({
    method: 'POST',
    url: '/v1/zavrik/register.php',
    payload: { name: 'Asha Rao', email: `asha${++users}@mail.in`, password: 'kX9#vq2!mPz' },
  });
  return { authorization: `Bearer ${res.json().token}` };
}

export const FIRST_TURNS = [
  { role: 'model', text: '👋 Welcome to **AI Mock Interview** — powered by Gemini AI.' },
  { role: 'model', text: '**Q1:** Tell me about your backend experience and tech stack.' },
] as const;

export function chatBody(message: string, extra: Record<string, unknown> = {}) {
  return { message, role: 'Backend Developer', history: FIRST_TURNS, ...extra };
}

export function postChat(app: FastifyInstance, headers: Record<string, string>, payload: unknown) {
  return app.inject({
    method: 'POST',
    url: '/v1/zavrik/ai_chat.php',
    headers,
    payload: payload as object,
  });
}

export interface Seen {
  url: string;
  headers: http.IncomingHttpHeaders;
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * A real HTTP server on a loopback port; `answer` decides each reply. It
 * records every request it got.
 */
export async function fakeProvider(
  answer: (seen: Seen, res: http.ServerResponse) => void,
): Promise<{ url: string; seen: Seen[] }> {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (c) => (raw += c));
    req.on('end', () => {
      const s = { url: req.url ?? '', headers: req.headers, body: JSON.parse(raw || 'null') };
      seen.push(s);
      answer(s, res);
    });
  });
  servers.push(server);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen };
}

export function json(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
}
