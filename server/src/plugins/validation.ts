import type { FastifySchemaValidationError } from 'fastify';

function words(field: string): string {
  return field.replace(/\[\]|\./g, ' ').replace(/_/g, ' ').trim();
}

function describe(error: FastifySchemaValidationError): [string, string] {
  const params = error.params as Record<string, unknown>;
  const path = error.instancePath.replace(/^\//, '').replace(/\//g, '.');
  if (error.keyword === 'required') {
    const field = [path, String(params.missingProperty)].filter(Boolean).join('.');
    return [field, `The ${words(field)} field is required.`];
  }
  const field = path || 'body';
  const name = words(field);
  switch (error.keyword) {
    case 'type':
      return [field, `The ${name} field must be ${params.type === 'integer' ? 'a whole number' : `of type ${String(params.type)}`}.`];
    case 'minLength':
      return [field, Number(params.limit) <= 1 ? `The ${name} field is required.` : `The ${name} field must be at least ${String(params.limit)} characters.`];
    case 'maxLength':
      return [field, `The ${name} field must not be greater than ${String(params.limit)} characters.`];
    case 'enum':
    case 'const':
    case 'anyOf':
      return [field, `The selected ${name} is invalid.`];
    case 'format':
      return [field, `The ${name} field must be a valid ${String(params.format)}.`];
    case 'pattern':
      return [field, `The ${name} field format is invalid.`];
    case 'minimum':
    case 'maximum':
      return [field, `The ${name} field is out of range.`];
    case 'additionalProperties':
      return [String(params.additionalProperty), `The ${words(String(params.additionalProperty))} field is not allowed.`];
    default:
      return [field, `The ${name} field is invalid.`];
  }
}

/** Turns schema errors into the `errors` object of a 422: field name to its messages. */
export function fieldErrors(validation: FastifySchemaValidationError[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const v of validation) {
    const [field, message] = describe(v);
    const list = (errors[field] ??= []);
    if (!list.includes(message)) list.push(message);
  }
  return errors;
}
