/*
 * Lays out a picking page from props alone, with no state of its own: the caller supplies the rows
 * as children, the texts, the wait flag and the confirm action, and the navigator serves both the
 * frame and the title bar.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenFrame } from '@/components/screen-frame';
import { Button } from '@/components/button';
import { LoadingIndicator } from '@/components/loading-indicator';
import { COLORS, NavBar } from '@/foundation/style';
import type { NavigatorApi } from '@/platform/navigator';

export interface PickerPageProps {
  title: string;
  navigator: NavigatorApi;
  confirmText: string;
  onConfirm: () => void;
  confirmTestID: string;
  isLoading: boolean;
  loadingText: string;
  children?: ReactNode;
}

/** The frame of a picking page (the back key pops it): title bar, the list, the confirm bar at the foot, the wait indicator. */
export function PickerPage({ title, navigator, confirmText, onConfirm, confirmTestID, isLoading, loadingText, children }: PickerPageProps) {
  // The list's view takes the height left over (`flex: 1`), which keeps the button at the foot
  // even with few rows or no children.
  return (
    <ScreenFrame navigator={navigator} style={styles.page}>
      <NavBar title={title} navigator={navigator} />
      <View style={styles.list}>{children}</View>
      <Button type="barButton" onClick={onConfirm} testID={confirmTestID}>
        {confirmText}
      </Button>
      <LoadingIndicator toast animating={isLoading} text={loadingText} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  list: { flex: 1 },
});
