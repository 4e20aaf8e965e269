import { describe, expect, it, onTestFinished } from 'vitest';
import { ConfigError, loadConfig, trustedProxyTest, type TrustProxy } from '../src/config';
import { openDatabase } from '../src/db/database';
import { appOver } from './helper';

describe('DATABASE_URL', () => {
  it.each([
    ['postgres://app:secret@db.internal:5432/zavrik', undefined, 10],
    ['postgresql://db/zavrik', '25', 25],
  ])('%s runs on PostgreSQL with a pool of %s', (url, size, expected) => {
    expect(loadConfig({ DATABASE_URL: url, DATABASE_POOL_SIZE: size }).database).toEqual({
      dialect: 'postgres',
      url,
      poolSize: expected,
    });
  });

  it.each([
    ['sqlite:/var/lib/zavrik.db', '/var/lib/zavrik.db'],
    ['sqlite:///var/lib/zavrik.db', '/var/lib/zavrik.db'],
    ['data/x.db', 'data/x.db'],
  ])('%s is a SQLite file', (url, file) => {
    expect(loadConfig({ DATABASE_URL: url }).database).toEqual({ dialect: 'sqlite', file });
  });

  it.each([
    [{ DATABASE_URL: 'mysql://root:hunter2@db/zavrik' }, /postgres:\/\/.*mysql:\/\/root:\*\*\*@db/],
    [{ DATABASE_URL: 'postgres://db/z', DATABASE_POOL_SIZE: '0' }, /DATABASE_POOL_SIZE/],
    [{ DATABASE_URL: 'postgres://db/z', DATABASE_POOL_SIZE: 'many' }, /DATABASE_POOL_SIZE/],
  ])('refuses %j without showing a password', (env, message) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(message);
    expect(() => loadConfig(env)).not.toThrow(/hunter2/);
  });
});

describe('TRUST_PROXY', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['false', false],
    ['0', false],
    ['1', 1],
    ['2', 2],
    ['10.0.0.1', ['10.0.0.1']],
    ['10.0.0.0/8, loopback, ::1, fd00::/8', ['10.0.0.0/8', 'loopback', '::1', 'fd00::/8']],
  ])('%j reads as %j', (value, expected) => {
    expect(loadConfig({ TRUST_PROXY: value }).trustProxy).toEqual(expected);
  });

  it.each(['true', 'everyone', '10.0.0.0/33', '10.0.0.1/8/2', '1.5', '-1'])(
    'refuses %j',
    (value) => {
      expect(() => loadConfig({ TRUST_PROXY: value })).toThrow(ConfigError);
    },
  );

  it.each([
    // Off: whatever the client claims, the socket's address counts.
    [false, '203.0.113.9', '198.51.100.1', '198.51.100.1'],
    // One hop: the address the proxy saw, not what the client wrote before it.
    [1, '6.6.6.6, 203.0.113.9', '10.0.0.2', '203.0.113.9'],
    // Listed proxies only: a request straight from elsewhere cannot claim an address.
    [['10.0.0.0/8'], '203.0.113.9', '10.0.0.2', '203.0.113.9'],
    [['10.0.0.0/8'], '203.0.113.9', '198.51.100.1', '198.51.100.1'],
  ] as [TrustProxy, string, string, string][])(
    'trusting %j, X-Forwarded-For %j from %s is client %s',
    async (trustProxy, forwardedFor, remoteAddress, client) => {
      const { app } = await appOver(await memoryDatabase(), { trustProxy });
      app.get('/ip', async (req) => ({ ip: req.ip }));
      const res = await app.inject({
        url: '/ip',
        remoteAddress,
        headers: { 'x-forwarded-for': forwardedFor },
      });
      expect(res.json()).toEqual({ ip: client });
    },
  );
});

async function memoryDatabase() {
  const db = await openDatabase({ dialect: 'sqlite', file: ':memory:' });
  onTestFinished(() => db.destroy());
  return db;
}

describe('which connections come from a trusted proxy', () => {
  it.each<[TrustProxy, string, boolean]>([
    [false, '127.0.0.1', false],
    [1, '203.0.113.7', true],
    [['loopback'], '127.0.0.1', true],
    [['loopback'], '::ffff:127.0.0.1', true],
    [['loopback'], '::1', true],
    [['loopback'], '10.0.0.1', false],
    [['10.0.0.0/8', 'uniquelocal'], '10.20.30.40', true],
    [['uniquelocal'], '192.168.1.9', true],
    [['uniquelocal'], 'fd00::1', true],
    [['2001:db8::5'], '2001:db8::5', true],
    [['2001:db8::5'], '2001:db8::6', false],
    [['203.0.113.0/24'], 'not an address', false],
  ])('TRUST_PROXY %j, a connection from %s: %s', (trust, address, trusted) => {
    expect(trustedProxyTest(trust)(address)).toBe(trusted);
  });
});
