/** A parsed request body: URL-encoded or JSON, absent when the request had none. */
export type Form = Record<string, unknown> | null | undefined;

/** A form field as text; a missing, repeated or non-text field reads as empty. */
export function field(body: Form, name: string): string {
  const value = body?.[name];
  return typeof value === 'string' ? value : '';
}
