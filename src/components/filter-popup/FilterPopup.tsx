import React from 'react';
import { StyleSheet, View } from 'react-native';
import { runInAction } from 'mobx';
import { BaseComponent } from '../../foundation/BaseComponent';
import { NavBar } from '../../foundation/style';
import { Popup } from '../popup';
import { applyTick, type FilterEntry, type FilterGroup } from './FilterGroup';
import { FilterMenu } from './FilterMenu';

export interface FilterPopupProps {
  data: FilterGroup;
  /** Called on confirm with the very list that was passed in, carrying its current ticks. */
  getFilterData?: (data: FilterGroup) => void;
  /** The sheet's height; 550 unless given. */
  height?: number;
  /** The title bar in the brand's dark style rather than the white one. */
  brandBar?: boolean;
}

interface State {
  data: FilterGroup;
  height: number;
}

/** The content of the filter sheet: cancel, title and confirm above the filter menu. */
export class FilterPopup extends React.Component<FilterPopupProps, State> {
  constructor(props: FilterPopupProps) {
    super(props);
    this.state = { data: props.data, height: props.height ?? 550 };
  }

  private onChange = (group: number | string, entry: FilterEntry): void => {
    // The ticks live on the caller's objects, which a store may have made observable.
    runInAction(() => applyTick(this.state.data, group, entry));
    this.forceUpdate();
  };

  private onCancel = (): void => {
    Popup.hide();
  };

  private onConfirm = (): void => {
    this.props.getFilterData?.(this.state.data);
    Popup.hide();
  };

  override render() {
    const texts = BaseComponent.getLocale();
    return (
      <View style={[styles.sheet, { height: this.state.height }]} testID="filter-popup">
        <NavBar
          onlyBar
          newbar={!this.props.brandBar}
          leftText={texts.cancel}
          title={texts.filter}
          rightText={texts.confirm}
          onLeftClick={this.onCancel}
          onRightClick={this.onConfirm}
        />
        <FilterMenu data={this.state.data} onChange={this.onChange} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', overflow: 'hidden' },
});

export default FilterPopup;
