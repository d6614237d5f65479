/** The seven certificate types in the order the lists show them, with the text key that names each. */
export const CERTIFICATE_TYPES: ReadonlyArray<{ code: string; textKey: string }> = [
  { code: 'ID', textKey: 'ID' },
  { code: 'PP', textKey: 'passport' },
  { code: '12', textKey: 'mtp' },
  { code: '11', textKey: 'reentryPermit' },
  { code: '10', textKey: 'militaryCard' },
  { code: '13', textKey: 'EEP' },
  { code: 'NI', textKey: 'other' },
];
