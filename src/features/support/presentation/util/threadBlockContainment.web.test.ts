/*
 * Checks the browser style of a block of rows: the rounded height, its floor and its sharing.
 */
import { StyleSheet } from 'react-native';

import { threadBlockContainment } from '@/features/support/presentation/util/threadBlockContainment.web';

it('skips a block off the screen at its estimated height, rounded so blocks share a handful of styles', () => {
  expect(StyleSheet.flatten(threadBlockContainment(803))).toEqual({
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 800px',
  });
  // 795 / 20 is 39.75 and 803 / 20 is 40.15; both round to 40 steps, so one 800px style object
  // serves both.
  expect(threadBlockContainment(795)).toBe(threadBlockContainment(803));
  expect(StyleSheet.flatten(threadBlockContainment(3))).toEqual({
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 20px',
  });
});
