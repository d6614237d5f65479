import { runInAction, toJS } from 'mobx';
import { deepCopy } from '@/foundation/services/shapes';
import type { NavigatorApi, Route } from '@/platform/navigator';
import { EmployeeEditScreen, PassengerEditScreen, PassengerPicker } from '@/pages/booking/entry';

// Opening a traveller's editor from a booking form, and putting what it saves back in its place.

/** What an editor hands back: the saved person, and the certificate chosen for the trip. */
type Saved = Record<string, unknown> & { Sex?: unknown; Name?: string };
type Traveller = { PersonCode?: unknown; defaultCertificate?: unknown };

export interface TravellerEdit<T extends Traveller> {
  navigator: NavigatorApi;
  param: unknown;
  /** The product category whose certificates the editor offers. */
  categoryId: number;
  /** The list the traveller is held in, read when the editor saves. */
  list: () => T[];
  /** After the saved traveller took its place. */
  saved?: (copy: T) => void;
}

/** The saved person as the form holds it: an employee's sex as 0/1, another traveller's name as its full name. */
const employeeCopy = (saved: Saved, certificate: unknown) => ({ ...deepCopy(saved), defaultCertificate: certificate, Sex: saved?.Sex === 'Female' ? 0 : 1 });
const passengerCopy = (saved: Saved, certificate: unknown) => ({ ...deepCopy(saved), defaultCertificate: certificate, FullName: saved?.Name });

function openEditor<T extends Traveller>(component: Route['component'], person: T, edit: TravellerEdit<T>, copyOf: (saved: Saved, certificate: unknown) => object): void {
  edit.navigator.push({
    component,
    type: 'Bottom',
    passProps: {
      passenger: deepCopy(toJS(person)),
      param: edit.param,
      ProductCategoryID: edit.categoryId,
      selectedCertificate: deepCopy(toJS(person.defaultCertificate ?? null)),
      refresh: (saved: Saved, certificate: unknown) => {
        const list = edit.list();
        const at = list.findIndex((x) => x.PersonCode === person.PersonCode);
        if (at < 0) return;
        const copy = copyOf(saved, certificate) as T;
        runInAction(() => (list[at] = copy));
        edit.saved?.(copy);
      },
    },
  });
}

/** The employee editor for one of the form's employees. */
export function openEmployee<T extends Traveller>(employee: T, edit: TravellerEdit<T>): void {
  openEditor(EmployeeEditScreen, employee, edit, employeeCopy);
}

/** The passenger editor for one of the form's other travellers. */
export function openPassenger<T extends Traveller>(passenger: T, edit: TravellerEdit<T>): void {
  openEditor(PassengerEditScreen, passenger, edit, passengerCopy);
}

/** Drops a traveller from the list of the form it is held in. */
export function dropTraveller<K extends 'employeeList' | 'passengers'>(store: { [P in K]: object[] }, key: K, person: object): void {
  runInAction(() => (store[key] = store[key].filter((x) => x !== person)));
}

/** What a form's traveller cards call. */
export interface TravellerCardHandlers<E, P> {
  onOpenEmployee: (e: E) => void;
  onDeleteEmployee: (e: E) => void;
  onOpenPassenger: (p: P) => void;
  onDeletePassenger: (p: P) => void;
  onAddPassenger: () => void;
}

export interface TravellerForm<E extends Traveller, P extends Traveller> {
  /** Read at each call: the screen's store is set after its handlers are made. */
  store: () => { employeeList: E[]; passengers: P[] };
  editing: () => Pick<TravellerEdit<E>, 'navigator' | 'param' | 'categoryId'>;
  savedEmployee?: (employee: E, copy: E) => void;
  savedPassenger?: (copy: P) => void;
  /** After a traveller was dropped or the picker's choice taken. */
  changed: () => void;
  /** The passenger picker's properties besides the category, the trip and the answer. */
  pickerProps: () => Record<string, unknown>;
  /** After the picker's choice was taken and `changed` ran. */
  picked?: () => void;
}

/** The traveller cards' handlers: edit in place, drop, and add through the passenger picker. */
export function travellerCardHandlers<E extends Traveller, P extends Traveller>(form: TravellerForm<E, P>): TravellerCardHandlers<E, P> {
  const drop = (key: 'employeeList' | 'passengers', person: object) => {
    dropTraveller(form.store(), key, person);
    form.changed();
  };
  return {
    onOpenEmployee: (e) => openEmployee(e, { ...form.editing(), list: () => form.store().employeeList, saved: (copy) => form.savedEmployee?.(e, copy) }),
    onDeleteEmployee: (e) => drop('employeeList', e),
    onOpenPassenger: (p) => openPassenger(p, { ...form.editing(), list: () => form.store().passengers, saved: (copy) => form.savedPassenger?.(copy) }),
    onDeletePassenger: (p) => drop('passengers', p),
    onAddPassenger: () => {
      const edit = form.editing();
      edit.navigator.push({
        component: PassengerPicker,
        passProps: {
          ProductCategoryID: edit.categoryId,
          param: edit.param,
          ...form.pickerProps(),
          addPassengers: (chosen: P[]) => {
            runInAction(() => (form.store().passengers = Array.isArray(chosen) ? chosen : []));
            form.changed();
            form.picked?.();
          },
        },
      });
    },
  };
}
