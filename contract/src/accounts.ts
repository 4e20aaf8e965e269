import { Type, type Static } from '@sinclair/typebox';

/**
 * Body of POST /v1/zavrik/register.php. Only the types are fixed here; the
 * length and format rules are the server's, so their refusals can say exactly
 * what is wrong.
 */
export const RegisterRequest = Type.Object({
  name: Type.String(),
  email: Type.String(),
  /** Exactly as typed: surrounding spaces are part of it. */
  password: Type.String(),
  /** Names the calling app ("zavrik"). */
  app: Type.Optional(Type.String()),
});
export type RegisterRequest = Static<typeof RegisterRequest>;

/** Body of POST /v1/zavrik/login.php. */
export const LoginRequest = Type.Object({
  email: Type.String(),
  password: Type.String(),
  app: Type.Optional(Type.String()),
  /**
   * What an earlier sign-in to this account on this device answered as `device_token`. With
   * it, strangers' wrong guesses at the account do not hold the login up; an unknown or old
   * one is no error, the login is simply treated as from a new device.
   */
  device_token: Type.Optional(Type.String()),
});
export type LoginRequest = Static<typeof LoginRequest>;

/** What a successful login or registration answers. */
export interface AccountAnswer {
  success: true;
  /** Session token, sent back as "Authorization: Bearer <token>". */
  token: string;
  name: string;
  email: string;
  /** Kept by the device for this account and sent with its next logins (see LoginRequest). */
  device_token?: string;
}
