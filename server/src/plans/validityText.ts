/**
 * The end of a plan as the API sends it, "yyyy-MM-dd HH:mm:ss" in the service's local time; the
 * users table keeps it as an ISO instant. A stored text that is no time is sent as it is.
 */
export function validityText(stored: string): string {
  const date = new Date(stored);
  if (Number.isNaN(date.getTime())) return stored;
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
