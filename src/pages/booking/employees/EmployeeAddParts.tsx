/*
 * Shared building blocks of the add-employee pages: step header, titled sections, bottom buttons,
 * and the rows for certificates and airline cards. The two rows hold no form values themselves;
 * they receive the store and an index, read the entry at that index and send each edit back
 * through the store's setters. Being observers, they redraw when observable data they read
 * changes. The other parts are plain functions of their props, with locale texts added in the step
 * header.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, IconFont } from '@/foundation/style';
import { InputItem } from '@/components/input-item';
import { List, ListItem } from '@/components/list';
import { Picker } from '@/components/picker';
import { DatePicker, formatDay } from '@/platform/picker';
import { Alert } from '@/platform/alert';
import type { ClientManInfo } from './ClientManInfo';

/** The expiry picker offers today to this many years ahead. */
export const EXPIRY_YEARS = 20;
/** The duplicate-type alert waits for the picker to close. */
export const DUPLICATE_ALERT_DELAY_MS = 500;

/** "① 员工信息 › ② 相关政策 › ③ 开通账号": the current step in the brand colour, earlier ones dark, later ones grey. */
export function EmployeeAddSteps({ current }: { current: 1 | 2 | 3 }) {
  const t = BaseComponent.getLocale();
  // Each label doubles as the React key, and its circled digit keeps the three distinct even if
  // two translations were the same.
  const steps = [`①${t.passengers_employeeInformation}`, `②${t.passengers_relevantPolicy}`, `③${t.passengers_accountDredge}`];
  // n counts from 1 while the map index counts from 0, hence the i + 1 at the call. With current
  // 2, step 1 gets textBase, step 2 secondary and step 3 #ccc.
  const colour = (n: number) => (n === current ? COLORS.secondary : n < current ? COLORS.textBase : '#ccc');
  return (
    <View style={styles.steps} testID="employee-add-steps">
      {steps.map((label, i) => (
        <React.Fragment key={label}>
          {i > 0 ? <IconFont icon="0xe677" size={12} color="#ccc" /> : null}
          <Text style={[styles.step, { color: colour(i + 1) }]} testID={`step-${i + 1}`}>
            {label}
          </Text>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Gives local midnight of the current day, so the time of day enters neither the earliest nor the
 * latest expiry offered.
 */
function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Turns a stored EndDate into a local date. Months count from 0 in the Date constructor, so
 * 2030-01-15 becomes new Date(2030, 0, 15). Building it from parts matters: Date would read the
 * text itself as UTC midnight, which is still the previous day in zones west of Greenwich. Null,
 * undefined or another layout gives undefined.
 */
function parseDay(text: string | null | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** One certificate: type, number, expiry and the delete glyph. */
export const ProofInputRow = observer(function ProofInputRow({ store, index }: { store: ClientManInfo; index: number }) {
  const t = BaseComponent.getLocale();
  // The index must point at an existing entry, as the fields are read below without a guard. This
  // holds while the parent maps over the same Proofs array.
  const proof = store.man.Proofs[index];
  const start = today();
  // setProofType answers whether the type was accepted. An accepted pick ends here; a refused one
  // is reported as a duplicate after 500 ms. When the picker returns no value, values[0] is
  // undefined, the code becomes empty and the store is not called.
  const pickType = (values: Array<string | number>) => {
    const code = String(values[0] ?? '');
    if (code === '' || store.setProofType(index, code)) return;
    setTimeout(() => Alert.alert(t.passengers_duplicateCredentials), DUPLICATE_ALERT_DELAY_MS);
  };
  // The expiry range runs from today to the same day EXPIRY_YEARS later, so from 10 March of this
  // year to 10 March twenty years on. Without an EndDate the picker's value is null and today is
  // passed as the offered day. The chosen day is stored as formatDay's text, which parseDay has to
  // read back on the next render, so the two must agree on the layout.
  return (
    <View testID={`proof-${index}`}>
      <Picker
        data={store.proofTypes ?? []}
        cols={1}
        title={t.passengers_IDType}
        extra={t.passengers_selectHint}
        value={proof.Name ? [proof.Name] : []}
        onChange={pickType}
      >
        <ListItem arrow="horizontal" testID={`proof-${index}-type`}>
          {t.passengers_IDType}
        </ListItem>
      </Picker>
      <InputItem
        value={proof.Value ?? ''}
        onChange={(text) => store.setProof(index, 'Value', text)}
        placeholder={t.passengers_inputHint + t.passengers_IDNumber}
        extra={
          <TouchableOpacity onPress={() => store.removeProof(index)} testID={`proof-${index}-delete`}>
            <IconFont icon="0xe67c" size={18} color="#999" />
          </TouchableOpacity>
        }
        testID={`proof-${index}-number`}
      >
        {t.passengers_IDNumber}
      </InputItem>
      <DatePicker
        mode="date"
        title={t.passengers_validDate}
        extra="请选择"
        minDate={start}
        maxDate={new Date(start.getFullYear() + EXPIRY_YEARS, start.getMonth(), start.getDate())}
        value={parseDay(proof.EndDate) ?? null}
        offered={start}
        onChange={(day) => store.setProof(index, 'EndDate', formatDay(day))}
      >
        <ListItem arrow="horizontal" extra={proof.EndDate ?? '请选择'} testID={`proof-${index}-expiry`}>
          {t.passengers_validDate}
        </ListItem>
      </DatePicker>
    </View>
  );
});

/** One airline card: card name, number and the delete glyph. */
export const MilescardInputRow = observer(function MilescardInputRow({ store, index }: { store: ClientManInfo; index: number }) {
  const t = BaseComponent.getLocale();
  // Follows the same index rule as the certificate row, but on Milescards. The card name is free
  // text, and no duplicate test takes place in this row.
  const card = store.man.Milescards[index];
  return (
    <View testID={`card-${index}`}>
      <InputItem value={card.Name ?? ''} onChange={(text) => store.setCard(index, 'Name', text)} placeholder="请输入" testID={`card-${index}-name`}>
        {t.passengers_sailingCard}
      </InputItem>
      <InputItem
        value={card.Value ?? ''}
        onChange={(text) => store.setCard(index, 'Value', text)}
        placeholder="请输入"
        extra={
          <TouchableOpacity onPress={() => store.removeCard(index)} testID={`card-${index}-delete`}>
            <IconFont icon="0xe67c" size={18} color="#999" />
          </TouchableOpacity>
        }
        testID={`card-${index}-number`}
      >
        {t.passengers_travelCardNumber}
      </InputItem>
    </View>
  );
});

/** A titled group of rows. */
export function Section({ title, required, children, testID }: { title?: string; required?: boolean; children: React.ReactNode; testID?: string }) {
  // Without a title there is no header, and required then has no visible effect. Step 1 uses this
  // to put repeated certificates and cards under the heading of the first one.
  return (
    <List renderHeader={title ? () => <Text style={styles.header}>{title + (required ? '*' : '')}</Text> : undefined} testID={testID}>
      {children}
    </List>
  );
}

/** The bottom bar of a step: one or two buttons. */
export function StepButtons({ buttons }: { buttons: Array<{ text: string; onPress: () => void; testID: string; primary?: boolean }> }) {
  // testID is also the React key, so it must differ between the buttons of one bar. Each button
  // takes an equal share of the width, and one without primary gets the plain look.
  return (
    <View style={styles.bar}>
      {buttons.map((b) => (
        <TouchableOpacity key={b.testID} style={[styles.button, b.primary ? styles.primary : styles.plain]} onPress={b.onPress} testID={b.testID}>
          <Text style={b.primary ? styles.primaryText : styles.plainText}>{b.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', height: 40, backgroundColor: '#fff' },
  step: { fontSize: 13 },
  header: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6, fontSize: 13, color: COLORS.textLight },
  bar: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: COLORS.btnBg },
  plain: { backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderColor: COLORS.line },
  primaryText: { fontSize: 16, color: COLORS.btnColor },
  plainText: { fontSize: 16, color: COLORS.textBase },
});
