import React from 'react';
import { RoundImage } from '@/components/round-image';
import { settings } from '@/foundation/settings';

const MARK_COLOURS = ['#c8102e', '#1c5aa6', '#0b8a6a', '#d8731c', '#6b3fa0', '#2a7ab8', '#a31c5a', '#4a6b1c'];

/** A round mark with the carrier code, drawn by the app: no airline's own logo ships with it. */
export function airlineMark(code: string): string {
  const letters = code.toUpperCase().replace(/[^A-Z0-9]/g, '').slice(0, 3);
  let hash = 0;
  for (const c of letters) hash = (hash * 31 + c.charCodeAt(0)) % 9973;
  const fill = MARK_COLOURS[hash % MARK_COLOURS.length];
  const size = letters.length > 2 ? 11 : 13;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">` +
    `<circle cx="15" cy="15" r="15" fill="${fill}"/>` +
    `<text x="15" y="19.5" font-family="Arial,Helvetica,sans-serif" font-size="${size}" font-weight="bold" fill="#fff" text-anchor="middle">${letters}</text>` +
    `</svg>`;
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}

/** The logo's address: the configured logo host's picture, or the app's own mark. */
export function airlineLogoUri(code: string, host: string = settings.airlineLogoHost): string {
  if (host) return `${host.replace(/\/+$/, '')}/${encodeURIComponent(code)}.png`;
  return airlineMark(code);
}

export function AirlineLogo({ code }: { code: string }) {
  return <RoundImage pathType={1} imagePath={airlineLogoUri(code)} imgWidth={15} imgHeight={15} testID="airline-logo" />;
}
