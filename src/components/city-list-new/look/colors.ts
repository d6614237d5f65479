import { COLORS as APP_COLORS } from '@/foundation/style/colors';

/** The picker's palette: the app's with its own container colour. Callers may merge colours into it. */
export const COLORS: { -readonly [K in keyof typeof APP_COLORS]: (typeof APP_COLORS)[K] extends number ? number : string } = {
  ...APP_COLORS,
  containerBg: '#f5f5f5',
};

export { FLEXBOX } from '@/foundation/style/flexbox';
