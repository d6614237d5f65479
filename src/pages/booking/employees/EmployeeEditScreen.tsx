/*
 * Joins an employee-specific store to the shared traveller edit view. The store is built from the
 * props, the view works on that store, and the booking category, param and refresh callback are
 * handed through unchanged. The view is also told to treat the name as read-only.
 */
import React from 'react';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { NavigatorApi } from '@/platform/navigator';
import type { EmployeeCertificate, EmployeeTraveller } from '../travellers/certificates';
import { EmployeeEditStore } from './EmployeeEditStore';
import type { TravellerEntry, TravellerRecord } from '../travellers/TravellerEditStore';
import { TravellerEditView } from '../travellers/TravellerEditView';

export interface EmployeeEditScreenProps {
  navigator: NavigatorApi;
  passenger: EmployeeTraveller;
  selectedCertificate?: EmployeeCertificate | null;
  ProductCategoryID?: number;
  refresh?: (sent: TravellerRecord, certificate: TravellerEntry) => void;
  param?: unknown;
}

/** Completes an employee traveller on a booking form and saves the employee's profile. */
export class EmployeeEditScreen extends React.Component<EmployeeEditScreenProps> {
  readonly store: EmployeeEditStore;

  constructor(props: EmployeeEditScreenProps) {
    super(props);
    // Built once per instance, so later changes to the passenger, certificate or category props do
    // not reach the store. A missing passenger becomes an empty object.
    this.store = new EmployeeEditStore(props.passenger ?? {}, props.selectedCertificate, props.ProductCategoryID);
  }

  /**
   * The arrow form keeps this bound when the view calls it as a plain prop.
   */
  private setLatinName = (which: 'last' | 'first', text: string) => this.store.setLatinName(which, text);

  override render() {
    const { navigator, ProductCategoryID, refresh, param } = this.props;
    return (
      <TravellerEditView
        navigator={navigator}
        store={this.store}
        title={BaseComponent.getLocale().booking_editor_in_flight}
        ProductCategoryID={ProductCategoryID}
        param={param}
        refresh={refresh}
        nameReadOnly
        setLatinName={this.setLatinName}
      />
    );
  }
}

export default EmployeeEditScreen;
