import { ltr } from '@/core/i18n/bidi';
import { tr } from '@/core/i18n/Messages';
import { colors } from '@/ui/theme/colors';

const GREEN = colors.successGreen;
const AMBER = '#FCB44F';
const RED = '#D92027';

const STATUSES: Record<string, [string, string]> = {
  '0': ['Open', GREEN],
  '1': ['Answered', '#CFCEDB'],
  '2': ['Replied', '#7367F0'],
  '3': ['Closed', RED],
};

const PRIORITIES: Record<string, [string, string]> = {
  '1': ['Low', AMBER],
  '2': ['Medium', GREEN],
  '3': ['High', RED],
};

/** An unknown code has no text, so nothing to translate. */
function text(table: Record<string, [string, string]>, code: string): string {
  const entry = table[code];
  return entry ? tr(entry[0]) : '';
}

/** The texts and colours of the service's ticket status and priority codes. */
export const TicketHelper = {
  getStatusText: (code: string) => text(STATUSES, code),
  getStatusColor: (code: string) => STATUSES[code]?.[1] ?? GREEN,
  getPriorityText: (code: string) => text(PRIORITIES, code),
  getPriorityColor: (code: string) => PRIORITIES[code]?.[1] ?? AMBER,
  /**
   * "[Ticket#31933812]" with the translated word, read left to right in every language: the
   * number is isolated too, or an Arabic word before it would turn it into an Arabic number that
   * runs right to left with the word.
   */
  title: (number: string) => ltr(`[${tr('Ticket')}#${ltr(number)}]`),
};
