import { useId } from 'react';

/**
 * An id for a gradient, clip or filter of one drawing. Such ids are document-wide in the browser:
 * two drawings that share one both paint with the first, and with nothing at all once the first
 * sits in a hidden screen of the stack.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
