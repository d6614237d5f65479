/** The kit's tab values; the shared theme holds none for tabs yet. */
export const tabTheme = {
  tabs_height: 42,
  tabs_font_size_heading: 15,
} as const;
