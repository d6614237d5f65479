/*
 * Shows the certificate types a product allows as radio rows and hands the confirmed one to the
 * traveller store. Mounting starts the list load, which runs `fetch` to pair each type with the
 * number the traveller already holds for it. A tap only records a type code in `choice`; the store
 * changes when `confirm` finds the ticked row and calls `chooseType`. Closing the popup any other
 * way therefore leaves the chosen certificate as it was.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { CertificateInfo } from '@/foundation/services/CertificateInfo';
import { NavBar } from '@/foundation/style';
import { Popup } from '@/components/popup';
import { RadioItem } from '@/components/radio';
import { PagedListState, type Page } from '@/components/paged-list';
import { succeeded, type CallResult } from '@/foundation/callResult';
import { noList } from '@/pages/shared/pickerLists';
import { PickerLoadFailed } from '../pages/PickerLoadFailed';
import type { ProofType } from './certificates';
import { entriesOf, type TravellerEditStore } from './TravellerEditStore';

export interface ProofTypePickerProps {
  store: TravellerEditStore;
  ProductCategoryID?: unknown;
  /** Handed on by the booking forms; not read. */
  param?: unknown;
}

/**
 * A row's number is text taken when the list loads, and is empty when the traveller has no
 * certificate of that type.
 */
interface TypeRow {
  type: ProofType;
  number: string;
}

/** The certificate-type popup: the types the product allows, each with the traveller's number of it. */
export const ProofTypePicker = observer(
  class ProofTypePicker extends React.Component<ProofTypePickerProps> {
    private readonly list = new PagedListState<TypeRow>(() => this.fetch());
    /**
     * Null means nothing has been tapped yet, which lets `ticked` fall back to the certificate in
     * the store.
     */
    private readonly choice = observable({ ticked: null as string | null });

    override componentDidMount(): void {
      this.list.load();
    }

    override componentWillUnmount(): void {
      // The popup can close while the request is still out, so the list is told to ignore a late
      // answer.
      this.list.dispose();
    }

    private async fetch(): Promise<CallResult<Page<TypeRow>>> {
      const { store, ProductCategoryID } = this.props;
      const reply = await CertificateInfo.getList({ ProductCategoryID });
      const types: unknown = reply?.Result?.ProofTypes;
      // A reply without an array of types ends as a failed load, while an empty array counts as a
      // successful load with no rows.
      if (!Array.isArray(types)) return noList(reply);
      const { layout } = store;
      // Read after the await, so the numbers come from the passenger the store holds when the
      // answer arrives.
      const own = entriesOf(store.passenger, layout.proofs);
      // Null entries are dropped first because `type.TypeCode` is read next. With the
      // `Credentials` layout, an entry `{ ProofType: 'PP', Number: 'E1' }` gives the `PP` row the
      // number `E1`.
      const rows = (types as ProofType[])
        .filter((t) => t && typeof t === 'object')
        .map((type) => ({ type, number: String(own.find((c) => c?.[layout.type] === type.TypeCode)?.[layout.number] ?? '') }));
      return succeeded({ rows, more: false });
    }

    /** The row ticked: the one tapped, else the type of the certificate chosen now. */
    private get ticked(): string | null {
      if (this.choice.ticked !== null) return this.choice.ticked;
      const { store } = this.props;
      // Strict comparison with the field the layout names; when no row matches, no radio is
      // checked.
      const chosen = this.list.rows.find((r) => r.type.TypeCode === store.selectedCertificate[store.layout.type]);
      return chosen ? chosen.type.TypeCode : null;
    }

    private confirm = () => {
      // With no ticked row, as after a failed load, the store is left alone and the popup just
      // closes.
      const row = this.list.rows.find((r) => r.type.TypeCode === this.ticked);
      if (row) this.props.store.chooseType(row.type);
      Popup.hide();
    };

    override render() {
      const texts = BaseComponent.getLocale();
      return (
        <View style={styles.sheet} testID="proof-type-picker">
          <NavBar onlyBar newbar title={texts.booking_select_documents} leftText={texts.booking_cancel} onLeftClick={() => Popup.hide()} rightText={texts.booking_determine} onRightClick={this.confirm} />
          <PickerLoadFailed list={this.list} testID="proof-type-failed" />
          <ScrollView style={styles.list}>
            {this.list.rows.map((row) => (
              <RadioItem
                key={row.type.TypeCode}
                checked={this.ticked === row.type.TypeCode}
                onChange={() => runInAction(() => (this.choice.ticked = row.type.TypeCode))}
                testID={`proof-type-${row.type.TypeCode}`}
              >
                {`${row.type.Name}  ${row.number}`}
              </RadioItem>
            ))}
          </ScrollView>
        </View>
      );
    }
  },
);

/** Opens the popup over the editor, sliding up; a tap outside closes it. */
export function showProofTypePicker(props: ProofTypePickerProps): void {
  Popup.show(<ProofTypePicker {...props} />, { animationType: 'slide-up', maskClosable: true });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff' },
  list: { maxHeight: 320 },
});
