export { Form, default, type FieldProps, type FieldRef, type FormProps } from './Form';
export { ownTable, refTo, type RefOwner, type RefTable } from './refs';
export { FieldKind, EMAIL_PATTERN, PHONE_PATTERN, isEmptyChoice, isEmptyInput, textOf } from './fieldRules';
