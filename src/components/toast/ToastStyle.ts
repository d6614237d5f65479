/*
 * Holds the looks of a toast: a transparent layer that centres its content, and a box with one
 * variant for icons and one for text alone.
 */
import { Platform } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { theme } from '../../platform/ui/theme';

/**
 * The container starts 64 below the top on iOS and 54 elsewhere. A mask with bands is listed after
 * it in the style array, so its top, if given, and its bottom override these.
 */
export const ToastStyle = lazyStyles({
  container: {
    position: 'absolute',
    top: Platform.OS === 'ios' ? 64 : 54,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: theme.toast_zindex,
  },
  innerContainer: {
    backgroundColor: 'transparent',
  },
  innerWrap: {
    alignItems: 'center',
    backgroundColor: theme.toast_fill,
    minWidth: 100,
  },
  iconToast: {
    borderRadius: theme.radius_lg,
    padding: theme.v_spacing_lg,
  },
  textToast: {
    borderRadius: theme.radius_sm,
    paddingVertical: theme.v_spacing_md,
    paddingHorizontal: theme.h_spacing_lg,
  },
  content: {
    color: theme.color_text_base_inverse,
    fontSize: theme.font_size_subhead,
    textAlign: 'center',
  },
  image: {
    width: theme.icon_size_lg,
    height: theme.icon_size_lg,
    marginBottom: theme.v_spacing_xs,
  },
  centering: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.v_spacing_md,
  },
});
