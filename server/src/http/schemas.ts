/** JSON schema pieces for the form fields and query parameters of the API. */

export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

export const recordId = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;

export function fields(properties: Record<string, object>, required: readonly string[] = Object.keys(properties)) {
  return { type: 'object', properties, required, additionalProperties: false } as const;
}
