import { createElement } from 'react';

import type * as TopBarModule from '@/ui/bars/AppTopBar';

/**
 * What happened as a screen opened, in order: the test notes its own steps ("asked" as a request
 * leaves) beside "drawn" for each draw of the screen's top bar, its first render seen from outside.
 */
export const screenSteps: string[] = [];

/** The steps seen, each once where it came again and again in a row. */
export const stepsSeen = () => screenSteps.filter((step, at) => step !== screenSteps[at - 1]);

/**
 * The top bar's module, its bar noting each draw in `screenSteps`:
 * `jest.mock('@/ui/bars/AppTopBar', () => jest.requireActual('@/testing/topBarDraws').topBarNotingDraws())`.
 */
export function topBarNotingDraws() {
  const actual = jest.requireActual<typeof TopBarModule>('@/ui/bars/AppTopBar');
  return {
    ...actual,
    AppTopBar: (props: Parameters<typeof actual.AppTopBar>[0]) => {
      screenSteps.push('drawn');
      return createElement(actual.AppTopBar, props);
    },
  };
}
