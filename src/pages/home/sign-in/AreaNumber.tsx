/*
 * Shows a fixed table of calling codes after a short loading phase and passes the tapped row's
 * code to the opener. Mounting fills the store and starts a timer; when it fires, the shown flag
 * turns the empty page into the list and the loading toast goes. A tap calls getAreaNumber and
 * then pops the screen, while leaving by the back button just pops it.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { NavBar } from '@/foundation/style';
import { Toast } from '@/components/toast';
import type { NavigatorApi } from '@/platform/navigator';
import { CallingCodeTable, type CallingCode } from './callingCodes';

export interface AreaNumberProps {
  navigator: NavigatorApi;
  /** Receives the chosen calling code, digits only. */
  getAreaNumber?: (areaCode: string) => void;
}

/** Drawn half a second after the screen opens, under a loading toast. */
const SHOW_AFTER_MS = 500;

/**
 * Both fields are observable, so setting shown redraws the observer component without any
 * setState.
 */
class AreaNumberStore {
  disCountry: CallingCode[] = [];
  shown = false;

  constructor() {
    makeObservable(this, { disCountry: observableRef, shown: observable });
  }
}

/** The calling-code picker: a fixed list; a tap hands the code back and closes the screen. */
export const AreaNumber = observer(
  class AreaNumber extends React.Component<AreaNumberProps> {
    private readonly store = new AreaNumberStore();
    private timer: ReturnType<typeof setTimeout> | null = null;

    override componentDidMount(): void {
      Toast.loading('数据加载中...', 60, () => Toast.info('数据加载失败', 3, null, false));
      // Copies the table, so the store holds an array of its own and the shared constant is not
      // touched. The rows are ready from here on but stay undrawn until shown is set.
      runInAction(() => (this.store.disCountry = [...CallingCodeTable]));
      this.timer = setTimeout(() => {
        // Null marks the loading phase as finished; componentWillUnmount() then leaves the toast
        // alone, which by that time may belong to something else.
        this.timer = null;
        runInAction(() => (this.store.shown = true));
        Toast.hide();
      }, SHOW_AFTER_MS);
    }

    /**
     * Leaving within the first 500 ms stops the pending reveal and takes down the loading toast,
     * which nothing else would hide so early.
     */
    override componentWillUnmount(): void {
      if (this.timer) {
        clearTimeout(this.timer);
        Toast.hide();
      }
    }

    /**
     * The code is delivered before the pop, so the opener has its value when it shows again.
     * Without a getAreaNumber prop the tap just closes the picker.
     */
    private choose(row: CallingCode): void {
      this.props.getAreaNumber?.(row.AreaCode);
      this.props.navigator.pop();
    }

    override render() {
      const { shown, disCountry } = this.store;
      // Rows are keyed by Code because AreaCode repeats across countries. Until shown is set, an
      // empty view of the same style holds the list's place.
      return (
        <View style={styles.page}>
          <NavBar title="选择区号" navigator={this.props.navigator} />
          {shown ? (
            <ScrollView style={styles.list}>
              {disCountry.map((item) => (
                <TouchableOpacity key={item.Code} style={styles.row} onPress={() => this.choose(item)} testID={`area-${item.Code}`}>
                  <Text style={styles.text}>{item.Name + ' +' + item.AreaCode}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          ) : (
            <View style={styles.list} />
          )}
        </View>
      );
    }
  },
);

export default AreaNumber;

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: '#f3f3f3' },
  list: { flex: 1, backgroundColor: '#f3f3f3' },
  row: { height: 40, marginBottom: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: '#333' },
});
