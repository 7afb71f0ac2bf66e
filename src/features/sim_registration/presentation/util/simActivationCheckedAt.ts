import { SHORT_MONTHS } from '@/core/utils/monthNames';

/** A check time in local time as "d MMM, h:mm a" ("7 Mar, 4:05 PM"). */
export function simActivationCheckedAt(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]}, ${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
