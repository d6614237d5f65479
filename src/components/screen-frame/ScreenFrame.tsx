import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { popOnBackKey, type NavigatorApi, type Subscription } from '../../platform/navigator';

export interface ScreenFrameProps {
  /** The stack the back key pops, as the title bar's back control does. */
  navigator: NavigatorApi;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** The root view of a screen that pops itself on the back key; it holds the key while it is shown. */
export class ScreenFrame extends React.Component<ScreenFrameProps> {
  private backKey: Subscription | null = null;

  override componentDidMount(): void {
    this.backKey = popOnBackKey(this.props.navigator);
  }

  override componentWillUnmount(): void {
    this.backKey?.remove();
    this.backKey = null;
  }

  override render() {
    const { style, testID, children } = this.props;
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
}
