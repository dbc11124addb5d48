import React from 'react';
import { View } from 'react-native';

/** A fixed empty box: `<Sized h={12} />` between stacked items, `<Sized w={8} />` in a row. */
export function Sized({ w, h }: { w?: number; h?: number }) {
  return <View style={{ width: w, height: h }} />;
}
