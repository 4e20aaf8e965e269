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
});
export type LoginRequest = Static<typeof LoginRequest>;

/** What a successful login or registration answers. */
export interface AccountAnswer {
  success: true;
  /** Session token, sent back as "Authorization: Bearer <token>". */
  token: string;
  name: string;
  email: string;
}
