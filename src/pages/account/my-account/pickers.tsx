/*
 * Shows three slide-up choices in the shared `Popup`: sex, department and picture source. The sex
 * and department pickers report a choice through a callback and stay silent on cancel. The picture
 * source picker returns a promise instead, and there a cancel is an answer of its own, null. In
 * each of them a pressed row goes through a local `choose`, which hides the popup and then passes
 * the choice on.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { DepartmentRecord } from '@/foundation/api/employees';
import { COLORS, FLEXBOX } from '@/foundation/style';
import { Popup } from '@/components/popup';
import { text } from '@/foundation/values';

/**
 * Used as it stands by the sex and department pickers; the picture source picker extends it with a
 * handler for a press on the mask.
 */
const SLIDE_UP = { animationType: 'slide-up' as const, maskClosable: true };

/**
 * Cancel hides the popup and runs no callback, so callers of the pickers with this header hear
 * nothing about it. The picture source picker draws a header of its own, without this button,
 * because its promise has to be resolved on cancel.
 */
function Header({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{title}</Text>
      <TouchableOpacity onPress={() => Popup.hide()} testID="picker-cancel">
        <Text style={styles.headerText}>{BaseComponent.getLocale().cancel}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The sex picker: a choice closes it and hands over whether it was 男. */
export function showSexPicker(onChoose: (male: boolean) => void): void {
  // Read at each opening, so the labels follow the language set at that moment.
  const locale = BaseComponent.getLocale();
  const choose = (male: boolean) => {
    // `hide` names no particular popup, so it comes before the callback: in the other order it
    // could close a popup that `onChoose` has just opened.
    Popup.hide();
    onChoose(male);
  };
  Popup.show(
    <View style={styles.sheet} testID="sex-picker">
      <Header title={locale.sex} />
      <TouchableOpacity style={styles.row} onPress={() => choose(true)} testID="sex-man">
        <Text style={styles.rowText}>{locale.man}</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.row} onPress={() => choose(false)} testID="sex-woman">
        <Text style={styles.rowText}>{locale.woman}</Text>
      </TouchableOpacity>
    </View>,
    SLIDE_UP,
  );
}

/** The department picker: the company's departments in reply order. */
export function showDepartmentPicker(departments: DepartmentRecord[], onChoose: (department: DepartmentRecord) => void): void {
  // Hands over the record from `departments` itself, so the caller has its name as well as its
  // code.
  const choose = (department: DepartmentRecord) => {
    Popup.hide();
    onChoose(department);
  };
  // The height of 300 bounds the sheet, so a long list scrolls under the header; an empty list
  // leaves the header alone. The index in the row key keeps two departments with the same code
  // apart.
  Popup.show(
    <View style={[styles.sheet, { height: 300 }]} testID="department-picker">
      <Header title={BaseComponent.getLocale().theDeparment} />
      <ScrollView>
        {departments.map((d, i) => (
          <TouchableOpacity key={`${d.DepartmentCode}-${i}`} style={styles.row} onPress={() => choose(d)} testID={`department-${d.DepartmentCode}`}>
            <Text style={[styles.rowText, { textAlign: 'center' }]}>{text(d.NameCn)}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>,
    SLIDE_UP,
  );
}

/** The avatar's source: the camera, the library, or nothing when cancelled. */
export function showPictureSource(): Promise<'camera' | 'library' | null> {
  const locale = BaseComponent.getLocale();
  // Resolved either by `choose` or by the mask handler. Should both run, the first answer stands,
  // since a promise settles once.
  return new Promise((resolve) => {
    const choose = (source: 'camera' | 'library' | null) => {
      Popup.hide();
      resolve(source);
    };
    // The mask handler only resolves and leaves the closing to `maskClosable`. Without it, a
    // caller awaiting the choice would wait forever after a press beside the sheet.
    Popup.show(
      <View style={styles.sheet} testID="picture-source">
        <View style={styles.header}>
          <Text style={styles.headerText}>{locale.select}</Text>
        </View>
        <TouchableOpacity style={styles.row} onPress={() => choose('camera')} testID="picture-camera">
          <Text style={styles.rowText}>{locale.photograph}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.row} onPress={() => choose('library')} testID="picture-library">
          <Text style={styles.rowText}>{locale.album}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.row} onPress={() => choose(null)} testID="picture-cancel">
          <Text style={styles.rowText}>{locale.cancel}</Text>
        </TouchableOpacity>
      </View>,
      { ...SLIDE_UP, onMaskClose: () => resolve(null) },
    );
  });
}

const styles = StyleSheet.create({
  sheet: { width: FLEXBOX.width, backgroundColor: '#fff' },
  header: { height: 44, backgroundColor: COLORS.primary, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  headerText: { color: '#fff', fontSize: 16 },
  row: { height: 45, justifyContent: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.line },
  rowText: { fontSize: 16, color: COLORS.textBase },
});
