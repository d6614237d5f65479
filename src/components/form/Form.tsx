import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { Alert } from '../../platform/alert';
import { BaseComponent } from '../../foundation/BaseComponent';
import { ownTable, refTo, type RefTable } from './refs';
import { EMAIL_PATTERN, FieldKind, PHONE_PATTERN, isEmptyChoice, isEmptyInput, patternValidator, textOf } from './fieldRules';

/** A callback ref that files the component in its form's table under `refName`. */
export interface FieldRef {
  (instance: unknown): void;
  readonly refName: string | number;
}

export interface FieldProps {
  ref: FieldRef;
  value: any;
  validator?: (value: any) => boolean;
  errorInfo?: string;
  disabled: boolean;
  editable: boolean;
  arrow: string;
}

export interface FormProps {
  children?: ReactNode;
}

/** The properties of a field that its judging reads. */
interface JudgedProps {
  value?: unknown;
  validator?: (value: unknown) => boolean;
  errorInfo?: string;
  optional?: boolean;
  placeholder?: string;
  children?: ReactNode;
  title?: ReactNode;
  extra?: string;
}

interface Judged {
  props: JudgedProps;
  state?: { error?: boolean } | null;
  setState?: (state: { error: boolean }) => void;
  getType?: () => string;
  refs?: unknown;
}

const emailValidator = patternValidator(EMAIL_PATTERN);
const phoneValidator = patternValidator(PHONE_PATTERN);

function setErrorMark(entry: Judged, error: boolean): void {
  if (typeof entry.setState === 'function' && !!entry.state?.error !== error) entry.setState({ error });
}

/**
 * Two uses: `new Form(readOnly, screen)` is a screen's field builder, whose `getField` records file
 * their components in the screen's `refs` table (in the builder's own `refs` when no screen is given);
 * `<Form>` is the container whose `validateFields` judges the fields of such a table.
 */
export class Form extends React.Component<FormProps> {
  declare refs: RefTable;
  private readonly owner: object;
  private readonly readOnly: boolean;
  private counter = 0;
  private complete = true;
  private readonly named = new Map<string | number, FieldRef>();

  constructor(props?: FormProps | boolean, owner?: object) {
    const drawn = typeof props === 'object' && props !== null;
    super(drawn ? props : {});
    this.readOnly = props === true;
    // React passes its context second; only a builder takes an owner there.
    this.owner = (!drawn && owner) || this;
    ownTable(this.owner);
  }

  /** A callback ref filing a component (a container, a list, a part of the screen) under a name. */
  refIn = (name: string | number): FieldRef => {
    let ref = this.named.get(name);
    if (!ref) {
      ref = this.fileUnder(name);
      this.named.set(name, ref);
    }
    return ref;
  };

  private fileUnder(name: string | number): FieldRef {
    return Object.assign(refTo(this.owner, name), { refName: name });
  }

  /** The properties of one field; the caller's own properties, given after them, win. */
  getField = (value?: unknown, kind?: string, refName?: string): FieldProps => {
    const field: FieldProps = {
      ref: refName !== undefined && refName !== null && refName !== '' ? this.refIn(refName) : this.fileUnder(this.counter++),
      value,
      disabled: this.readOnly,
      editable: !this.readOnly,
      arrow: this.readOnly ? '' : 'horizontal',
    };
    const texts = BaseComponent.getLocale();
    switch (kind?.toLowerCase()) {
      case 'email':
        field.validator = emailValidator;
        field.errorInfo = texts.form_emailErrorInfo;
        break;
      case 'phone':
        field.validator = phoneValidator;
        field.errorInfo = texts.form_phoneErrorInfo;
        break;
    }
    return field;
  };

  /** One run: at most one alert, for the first failing field; the callback gets true when some field failed. */
  validateFields = (refs: RefTable | null | undefined, callback?: (failed: boolean) => void): boolean => {
    this.complete = true;
    if (refs) this.walk(refs, new Set());
    callback?.(!this.complete);
    return this.complete;
  };

  private walk(table: RefTable, seen: Set<unknown>): void {
    if (seen.has(table)) return;
    seen.add(table);
    for (const key of Object.keys(table)) {
      const entry = table[key] as Judged | null | undefined;
      // A plain native view carries no properties and holds nothing to judge.
      if (!entry || typeof entry !== 'object' || !entry.props) continue;
      if (typeof entry.getType === 'function') this.judge(entry.getType(), entry);
      if (entry.refs && typeof entry.refs === 'object') this.walk(entry.refs as RefTable, seen);
    }
  }

  private announce(text: unknown): void {
    if (!this.complete) return;
    this.complete = false;
    Alert.alert(typeof text === 'string' ? text : textOf(text as ReactNode));
  }

  private judge(kind: string, entry: Judged): void {
    const { value, validator, errorInfo, optional, placeholder, children, title, extra } = entry.props;
    const texts = BaseComponent.getLocale();
    switch (kind) {
      case FieldKind.InputItem:
      case FieldKind.TextAreaItem: {
        if (!isEmptyInput(value)) {
          if (typeof validator === 'function' && !validator(value)) {
            if (this.complete) {
              setErrorMark(entry, true);
              this.announce(errorInfo ?? '');
            }
          } else setErrorMark(entry, false);
        } else if (optional) setErrorMark(entry, false);
        else {
          setErrorMark(entry, true);
          const label = kind === FieldKind.TextAreaItem ? placeholder : textOf(children) || placeholder;
          this.announce(texts.form_enterHint + (label ?? ''));
        }
        break;
      }
      case FieldKind.Picker:
        if (isEmptyChoice(value) && !optional) this.announce(texts.form_selectHint + textOf(title));
        break;
      case FieldKind.ListItem:
        if (typeof validator === 'function' && !validator(value)) this.announce(errorInfo ?? '');
        else if (isEmptyChoice(value) && optional === false) this.announce(extra);
        break;
    }
  }

  override render() {
    return <View>{this.props.children}</View>;
  }
}

export default Form;
