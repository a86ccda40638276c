/** Whether any field of a form's check result holds a message. */
export function hasFieldErrors(errors: object): boolean {
  return Object.values(errors).some(Boolean);
}
