import { StyleSheet } from 'react-native';

import { threadBlockContainment } from '@/features/support/presentation/util/threadBlockContainment.web';

it.each([
  [803.4, 'auto 803px'],
  [0.2, 'auto 1px'],
])('skips a block off the screen, held at its estimated height of %s px', (estimate, size) => {
  expect(StyleSheet.flatten(threadBlockContainment(estimate))).toEqual({
    contentVisibility: 'auto',
    containIntrinsicSize: size,
  });
});
