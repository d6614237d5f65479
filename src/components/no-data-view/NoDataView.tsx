import React from 'react';
import { Image, Text, View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { observer } from 'mobx-react';
import { BaseComponent } from '../../foundation/BaseComponent';
import { noDataState } from './states';

export interface NoDataViewProps {
  noDataState?: number;
  size?: 'large' | 'small';
  /** Shown instead of the state's text when not empty. */
  text?: string;
}

/** The empty state drawn over a list area. */
export const NoDataView = observer(
  class NoDataView extends React.Component<NoDataViewProps> {
    static defaultProps = { noDataState: 1, size: 'large' };

    // Fixed from the size the view was created with; only the raise follows later changes.
    private readonly small = this.props.size === 'small';

    override render() {
      const { noDataState: state, size, text } = this.props;
      const { picture, textKey } = noDataState(state);
      const pictureStyle = state === 1 && this.small ? styles.smallPicture : styles.largePicture;
      return (
        <View style={[styles.layer, size === 'small' && styles.raised]} testID="no-data-view">
          <Image source={{ uri: picture }} style={pictureStyle} testID="no-data-picture" />
          <Text style={[styles.text, this.small ? styles.smallText : styles.largeText]}>{text || BaseComponent.getLocale()[textKey]}</Text>
        </View>
      );
    }
  },
);

/** The same empty state as an ordinary block in the flow of a list screen. */
export const InlineNoDataView = observer(function InlineNoDataView({ noDataState: state = 1 }: { noDataState?: number }) {
  const { picture, textKey } = noDataState(state);
  return (
    <View style={styles.inline} testID="inline-no-data-view">
      <Image source={{ uri: picture }} style={styles.largePicture} testID="no-data-picture" />
      <Text style={[styles.text, styles.largeText]}>{BaseComponent.getLocale()[textKey]}</Text>
    </View>
  );
});

const styles = lazyStyles({
  layer: { position: 'absolute', top: 50, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  raised: { marginTop: -120 },
  text: { color: '#666', marginTop: 10, marginBottom: 10 },
  largeText: { fontSize: 15 },
  smallText: { fontSize: 12 },
  largePicture: { width: 120, height: 120 },
  smallPicture: { width: 100, height: 100 },
  inline: { paddingTop: 100, alignItems: 'center' },
});

export default NoDataView;
