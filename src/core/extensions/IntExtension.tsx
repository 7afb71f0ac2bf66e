import type { ReactElement } from 'react';
import { View } from 'react-native';

/** Empty boxes of a fixed size, for the gaps between elements. */
export class IntExtension {
  private constructor() {}

  /** An empty box n logical pixels wide. */
  static width(n: number): ReactElement {
    return <View style={{ width: n }} />;
  }

  /** An empty box n logical pixels high. */
  static height(n: number): ReactElement {
    return <View style={{ height: n }} />;
  }
}
