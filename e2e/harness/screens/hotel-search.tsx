/*
 * Renders the hotel search page on its own, publishing the user it needs first.
 */
import React from 'react';
import profiles from '../../../devserver/fixtures/shell/profiles.json';
import permissions from '../../../devserver/fixtures/shell/permissions.json';
import type { MyInfo } from '../../../src/foundation/userInfo';
import type { NavigatorApi } from '../../../src/platform/navigator';
import { buildUserInfo } from '../../../src/pages/home/main-tabs/userRecord';
import { HotelSearch } from '../../../src/pages/hotels/entry';

/** The hotel search for the demo user (no menu opens it in this build). */
export default function HotelSearchScreen({ navigator }: { navigator: NavigatorApi }) {
  // Runs on every render, before the child renders, so the global is replaced by a freshly built
  // record each time this component redraws.
  globalThis.userInfo = buildUserInfo({ Code: 0, Result: profiles.P100001, UserImage: '' } as MyInfo, permissions['2']);
  return <HotelSearch navigator={navigator} />;
}
