import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { CertificateInfo } from '@/foundation/services/CertificateInfo';
import { NavBar } from '@/foundation/style';
import { Popup } from '@/components/popup';
import { RadioItem } from '@/components/radio';
import type { ProofType } from './certificates';
import { entriesOf, type TravellerEditStore } from './TravellerEditStore';

export interface ProofTypePickerProps {
  store: TravellerEditStore;
  ProductCategoryID?: unknown;
  /** Handed on by the booking forms; not read. */
  param?: unknown;
}

interface TypeRow {
  type: ProofType;
  number: string;
}

class TypeRows {
  rows: TypeRow[] = [];
  ticked: string | null = null;

  constructor() {
    makeObservable(this, { rows: observableRef, ticked: observable });
  }
}

/** The certificate-type popup: the types the product allows, each with the traveller's number of it. */
export const ProofTypePicker = observer(
  class ProofTypePicker extends React.Component<ProofTypePickerProps> {
    private readonly list = new TypeRows();
    private unmounted = false;

    override componentDidMount(): void {
      void this.load();
    }

    override componentWillUnmount(): void {
      this.unmounted = true;
    }

    private async load(): Promise<void> {
      const { store, ProductCategoryID } = this.props;
      const reply = await CertificateInfo.getList({ ProductCategoryID });
      const types: unknown = reply?.Result?.ProofTypes;
      if (this.unmounted || !Array.isArray(types)) return;
      const { layout } = store;
      const own = entriesOf(store.passenger, layout.proofs);
      runInAction(() => {
        this.list.rows = (types as ProofType[])
          .filter((t) => t && typeof t === 'object')
          .map((type) => ({ type, number: String(own.find((c) => c?.[layout.type] === type.TypeCode)?.[layout.number] ?? '') }));
        const chosen = this.list.rows.find((r) => r.type.TypeCode === store.selectedCertificate[layout.type]);
        this.list.ticked = chosen ? chosen.type.TypeCode : null;
      });
    }

    private confirm = () => {
      const row = this.list.rows.find((r) => r.type.TypeCode === this.list.ticked);
      if (row) this.props.store.chooseType(row.type);
      Popup.hide();
    };

    override render() {
      const texts = BaseComponent.getLocale();
      return (
        <View style={styles.sheet} testID="proof-type-picker">
          <NavBar onlyBar newbar title={texts.booking_select_documents} leftText={texts.booking_cancel} onLeftClick={() => Popup.hide()} rightText={texts.booking_determine} onRightClick={this.confirm} />
          <ScrollView style={styles.list}>
            {this.list.rows.map((row) => (
              <RadioItem
                key={row.type.TypeCode}
                checked={this.list.ticked === row.type.TypeCode}
                onChange={() => runInAction(() => (this.list.ticked = row.type.TypeCode))}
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
