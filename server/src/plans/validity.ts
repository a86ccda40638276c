/**
 * A plan's end as the API and the users table keep it: the service's local time written
 * "yyyy-MM-dd HH:mm:ss", so that texts compare in time order.
 */
export function validityText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
