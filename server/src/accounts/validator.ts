// Body validation for the accounts routes with TypeBox's own checker. Unlike Fastify's default
// Ajv setup it never coerces: a number, boolean or one-element array where text belongs is
// refused instead of being turned into a password such as "123456".
import type { TSchema } from '@sinclair/typebox';
import { TypeCompiler } from '@sinclair/typebox/compiler';
import type { FastifySchemaCompiler } from 'fastify';

class BadBody extends Error {
  readonly statusCode = 400;
}

export const typeboxValidator: FastifySchemaCompiler<TSchema> = ({ schema }) => {
  const check = TypeCompiler.Compile(schema);
  return (value: unknown) => {
    if (check.Check(value)) return { value };
    return { error: new BadBody(messageFor(value, check.Errors(value).First()?.path ?? '')) };
  };
};

function messageFor(body: unknown, path: string): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return 'The request body must be a JSON object.';
  }
  const member = path.split('/')[1] ?? '';
  const present = Object.hasOwn(body, member);
  return present ? `"${member}" must be text.` : `The request is missing "${member}".`;
}
