import type * as v from 'valibot';

/**
 * The JSON schemas Fastify checks the forms and query strings with, written out from the wire
 * contract's form schemas so each form is declared once. Fastify's own checking stays (its
 * type coercion of the form's texts, its messages); only the kinds of field a form can carry
 * are known here, and any other fails at start-up.
 */

/** What is read of a field schema: its kind, and the checks in its pipe. */
interface FieldNode {
  type: string;
  pipe?: readonly FieldNode[];
  wrapped?: FieldNode;
  options?: readonly unknown[];
  requirement?: unknown;
}

type JsonField = Record<string, unknown>;

/** How each check of a field's pipe is written in JSON schema. */
const CHECKS: Record<string, ((json: JsonField, requirement: unknown) => void) | undefined> = {
  max_length: (json, requirement) => {
    json.maxLength = requirement;
  },
  min_value: (json, requirement) => {
    json.minimum = requirement;
  },
  max_value: (json, requirement) => {
    json.maximum = requirement;
  },
  integer: (json) => {
    json.type = 'integer';
  },
};

function jsonField(node: FieldNode, name: string): JsonField {
  const [base, ...checks] = node.pipe ?? [node];
  let json: JsonField;
  if (base.type === 'string' || base.type === 'number') json = { type: base.type };
  else if (base.type === 'picklist') json = { type: 'string', enum: base.options };
  else throw new Error(`The form field "${name}" is of the kind "${base.type}", which a form cannot carry.`);
  for (const check of checks) {
    const write = CHECKS[check.type];
    if (!write)
      throw new Error(
        `The form field "${name}" has a check (${check.type}) that has no JSON schema form here.`,
      );
    write(json, check.requirement);
  }
  return json;
}

/** The JSON schema of a form: every field that is not optional is required, no other field is kept. */
export function formSchema(form: v.ObjectSchema<v.ObjectEntries, undefined>) {
  const properties: Record<string, JsonField> = {};
  const required: string[] = [];
  for (const [name, entry] of Object.entries(form.entries)) {
    const node = entry as FieldNode;
    const optional = node.type === 'optional';
    properties[name] = jsonField(optional && node.wrapped ? node.wrapped : node, name);
    if (!optional) required.push(name);
  }
  return { type: 'object', properties, required, additionalProperties: false } as const;
}
