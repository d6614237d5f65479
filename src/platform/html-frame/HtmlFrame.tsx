import React, { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface HtmlFrameProps {
  /** Already made safe by the caller; the frame runs none of it in any case. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// No script, no plug-in, no request of any kind; inline styles only (the frame's own sheet below).
const POLICY = "default-src 'none'; style-src 'unsafe-inline'";
const SHEET = 'body{margin:0;padding:10px;font:14px/1.6 sans-serif;color:#333;white-space:pre-wrap;word-break:break-word}p{margin:0 0 8px}.title{font-weight:600;margin-top:10px}';

/** The document the frame shows around an HTML text. */
export function frameDocument(html: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${POLICY}"><style>${SHEET}</style></head><body>${html}</body></html>`;
}

/**
 * An HTML text shown in a frame that runs no scripts: an iframe with an empty sandbox (no scripts,
 * no forms, no pop-ups, an origin of its own) and a content policy that forbids scripts again.
 */
export function HtmlFrame({ html, style, testID }: HtmlFrameProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', { sandbox: '', srcDoc: frameDocument(html), title: 'html', style: { border: 0, width: '100%', height: '100%' }, 'data-testid': testID ? `${testID}-frame` : undefined })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, minHeight: 120, backgroundColor: '#fff' } });

export default HtmlFrame;
