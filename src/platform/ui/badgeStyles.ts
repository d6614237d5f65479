import { lazyStyles } from './lazyStyles';
import { theme } from './theme';

const BADGE_FILL = theme.brand_error;

/** The kit's badge looks: plain and corner boxes and dots, in two sizes each. */
export const badgeStyles = lazyStyles({
  wrap: { flexDirection: 'row', alignSelf: 'flex-start' },
  wrapCorner: { flexDirection: 'row', alignSelf: 'flex-start', overflow: 'hidden' },
  // Plain: a pill that rides on the top right corner of the content.
  textDom: {
    position: 'absolute',
    top: -8,
    right: -8,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: BADGE_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textDomLarge: { top: -10, right: -10, minWidth: 20, height: 20, paddingHorizontal: 6, borderRadius: 10 },
  // Corner: a band across the top right corner of the content.
  textCorner: {
    position: 'absolute',
    top: 4,
    right: -22,
    width: 70,
    paddingVertical: 1,
    backgroundColor: BADGE_FILL,
    alignItems: 'center',
    transform: [{ rotate: '45deg' }],
  },
  textCornerLarge: { top: 8, right: -26, width: 86, paddingVertical: 3 },
  text: { color: theme.color_text_base_inverse, fontSize: theme.font_size_icontext, textAlign: 'center' },
  textLarge: { fontSize: theme.font_size_caption_sm },
  dot: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: BADGE_FILL,
  },
  dotLarge: { top: -6, right: -6, width: 12, height: 12, borderRadius: 6 },
});

export type BadgeStyles = typeof badgeStyles;
