import React from 'react';
import { SwipeAction, type SwipeActionProps } from '@/platform/ui/swipeAction';

const nothing = () => undefined;

/** The UI kit's swipe-action row with the chat's defaults. */
export function SwipeRow(props: SwipeActionProps) {
  return <SwipeAction autoClose={false} disabled={false} left={[]} right={[]} onOpen={nothing} onClose={nothing} {...props} />;
}
