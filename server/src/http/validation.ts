// Input validation for every route, with TypeBox's own checker. Unlike Fastify's default Ajv
// setup it never coerces: a number, boolean or one-element array where text belongs is refused
// instead of being turned into a password such as "123456". Every refusal is a 400 with one
// plain sentence saying which member is wrong.
import type { TSchema } from '@sinclair/typebox';
import { TypeCompiler, type ValueError } from '@sinclair/typebox/compiler';
import type { FastifySchemaCompiler } from 'fastify';

/**
 * A schema option naming the sentence a refusal of that value reads, for rules (a pattern, a
 * range) that a generic sentence would explain badly.
 */
export const ERROR_MESSAGE = 'errorMessage';

class BadInput extends Error {
  readonly statusCode = 400;
}

const PARTS: Record<string, string> = {
  body: 'The request body',
  querystring: 'The query',
  params: 'The address',
  headers: 'The headers',
};

export const typeboxValidator: FastifySchemaCompiler<TSchema> = ({ schema, httpPart }) => {
  const check = TypeCompiler.Compile(schema);
  const part = PARTS[httpPart ?? 'body'] ?? 'The request';
  return (value: unknown) => {
    if (check.Check(value)) return { value };
    return { error: new BadInput(messageFor(part, value, check.Errors(value).First())) };
  };
};

function messageFor(part: string, input: unknown, error: ValueError | undefined): string {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    return `${part} must be a JSON object.`;
  }
  if (error === undefined) return `${part} is not valid.`;
  const own: unknown = error.schema[ERROR_MESSAGE];
  if (typeof own === 'string') return own;
  const [top = '', ...rest] = error.path.split('/').slice(1);
  if (!Object.hasOwn(input, top)) return `The request is missing "${top}".`;
  const name = [top, ...rest].join('.');
  const kind = KINDS[String(error.schema.type)];
  return kind === undefined || isOfType(error.value, String(error.schema.type))
    ? `"${name}" is not valid.`
    : `"${name}" must be ${kind}.`;
}

/** Whether a refused value has the right JSON type, so that a rule on it (a pattern, a range) failed. */
function isOfType(value: unknown, type: string): boolean {
  if (type === 'integer') return Number.isInteger(value);
  if (type === 'array') return Array.isArray(value);
  if (type === 'object')
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  return typeof value === type;
}

const KINDS: Record<string, string> = {
  string: 'text',
  integer: 'a whole number',
  number: 'a number',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
};
