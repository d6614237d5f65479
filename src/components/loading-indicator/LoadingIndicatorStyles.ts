/*
 * Holds two separate looks: `container`, `innerContainer` and `toast` for the box over the screen,
 * `spinner` and `tip` for the inline row.
 */
import { lazyStyles } from '@/platform/ui/lazyStyles';

export const LoadingIndicatorStyles = lazyStyles({
  // Below the title bar, over the rest of the screen's root view, taking its touches.
  container: {
    position: 'absolute',
    top: 50,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 99,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerContainer: {
    width: 98,
    height: 98,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toast: { color: '#fff', fontSize: 14, marginTop: 10 },
  spinner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 10 },
  tip: { color: '#999', fontSize: 14, marginLeft: 8 },
});

/**
 * Follows the table, so a new entry can be overridden through the indicator's `styles` prop at
 * once.
 */
export type LoadingIndicatorStyleSheet = typeof LoadingIndicatorStyles;
