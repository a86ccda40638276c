import { StatusBadge } from './StatusBadge';

/** A ticket's priority, in the look of a status badge. */
export function PriorityBadge({ text, color }: { text: string; color: string }) {
  return <StatusBadge text={text} color={color} />;
}
