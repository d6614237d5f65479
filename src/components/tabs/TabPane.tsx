import React, { type ReactNode } from 'react';
import { View } from 'react-native';

export interface TabPaneProps {
  /** The page's label in the bar of `Tabs`. */
  tab?: string;
  children?: ReactNode;
}

/** One page of `Tabs`: a plain container; `Tabs` reads its `tab` and its key. */
export function TabPane({ children }: TabPaneProps) {
  return <View>{children}</View>;
}
