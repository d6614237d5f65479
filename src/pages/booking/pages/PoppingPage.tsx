import React from 'react';
import { popOnBackKey, type NavigatorApi, type Subscription } from '@/platform/navigator';

export interface PageProps {
  navigator: NavigatorApi;
}

/** A page the back key pops, like its title bar's back control (a page drawn in a `ScreenFrame` needs no such base). */
export class PoppingPage<P extends PageProps, S = object> extends React.Component<P, S> {
  private backKey: Subscription | null = null;

  override componentDidMount(): void {
    this.backKey = popOnBackKey(this.props.navigator);
  }

  override componentWillUnmount(): void {
    this.backKey?.remove();
    this.backKey = null;
  }
}
