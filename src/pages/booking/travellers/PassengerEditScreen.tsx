/*
 * Shows the shared traveller form for one common passenger, for adding and for editing alike. The
 * constructor builds one store from the props, and each render hands that store to the form
 * together with the navigator and the refresh callback. Whether a passenger was given decides the
 * title here and the starting record in the store.
 */
import React from 'react';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { NavigatorApi } from '@/platform/navigator';
import type { Certificate, CommonPassenger } from './certificates';
import { PassengerEditStore } from './PassengerEditStore';
import type { TravellerEntry, TravellerRecord } from './TravellerEditStore';
import { TravellerEditView } from './TravellerEditView';

export interface PassengerEditScreenProps {
  navigator: NavigatorApi;
  /** None to add a passenger. */
  passenger?: CommonPassenger | null;
  selectedCertificate?: Certificate | null;
  ProductCategoryID?: number;
  refresh?: (saved: TravellerRecord, certificate: TravellerEntry) => void;
  param?: unknown;
}

/** Adds or edits one common passenger of the booking account. */
export class PassengerEditScreen extends React.Component<PassengerEditScreenProps> {
  readonly store: PassengerEditStore;

  constructor(props: PassengerEditScreenProps) {
    super(props);
    // Built once from the first props, so that typed values survive a redraw. A passenger or
    // certificate prop that changes later does not reach the store.
    this.store = new PassengerEditStore(props.passenger, props.selectedCertificate, props.ProductCategoryID);
  }

  override render() {
    const texts = BaseComponent.getLocale();
    const { navigator, passenger, ProductCategoryID, refresh, param } = this.props;
    return (
      <TravellerEditView
        navigator={navigator}
        store={this.store}
        title={passenger ? texts.booking_editor_in_flight : texts.booking_add_opportunity}
        ProductCategoryID={ProductCategoryID}
        param={param}
        refresh={refresh}
      />
    );
  }
}

export default PassengerEditScreen;
