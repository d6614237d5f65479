/*
 * Fetches a company's departments and lets the user pick one of those their allowed codes name. A
 * loading toast covers the request; the reply is cut down by the allowed codes, and what is left
 * is drawn as rows in a popup, or a notice is toasted when nothing is left. A failed request ends
 * in a toast and no popup. The result leaves through the caller's callbacks, not a return value.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import { ServingClient } from '@/foundation/ServiceClient';
import { COLORS, FLEXBOX } from '@/foundation/style';
import { Popup } from '@/components/popup';
import { Toast } from '@/components/toast';
import { failureText } from '../common/salesOrderQuery';
import { text } from '@/foundation/values';

export const DEPARTMENT_METHOD = 'CRM.DeparmentGetList' as const;

export interface Department {
  DepartmentCode: string;
  NameCn: string;
}

/**
 * The departments of the list that the allowed codes name. The codes come as one text, each followed
 * by a comma, and are matched whole: "D02" is not allowed by "D0201,".
 */
export function allowedDepartments(list: unknown, allowed: string): Department[] {
  // A list that is missing or no array reads as no departments, so a malformed reply ends in the
  // no-data notice.
  if (!Array.isArray(list)) return [];
  // "D0201,D0305," splits into "D0201", "D0305" and an empty piece after the last comma; the
  // filter drops that piece, so an empty code is not in the set.
  const codes = new Set(allowed.split(',').map((c) => c.trim()).filter((c) => c !== ''));
  return list
    .filter((d): d is Record<string, unknown> => d !== null && typeof d === 'object')
    .map((d) => ({ DepartmentCode: text(d.DepartmentCode), NameCn: text(d.NameCn) }))
    .filter((d) => codes.has(d.DepartmentCode));
}

export interface DepartmentPickerOptions {
  companyCode: string;
  allowed: string;
  onChoose: (department: Department) => void;
  onCancel: () => void;
}

/** Loads the company's departments and offers those the user may see, in a slide-up list. */
export function showDepartmentPicker(options: DepartmentPickerOptions): void {
  const t = BaseComponent.getLocale();
  Toast.loading(t.loading, 60, () => Toast.info(t.loadingFail, 3, null, false));
  ServingClient.send(
    DEPARTMENT_METHOD,
    { CompanyCode: options.companyCode },
    (reply) => {
      const list = reply !== null && typeof reply === 'object' ? (reply as { Deparments?: unknown }).Deparments : undefined;
      const departments = allowedDepartments(list, options.allowed);
      // The loading toast goes before either outcome, so it does not lie over the notice or the
      // sheet.
      Toast.hide();
      if (departments.length === 0) {
        Toast.info(t.noDataTip_val, 3, null, false);
        return;
      }
      // A row hands its whole department to onChoose and the cancel text calls onCancel; neither
      // press closes the sheet here, so closing is up to those callbacks.
      Popup.show(
        <View style={styles.sheet} testID="department-picker">
          <View style={styles.header}>
            <Text style={styles.title}>{t.theDeparment}</Text>
            <Text style={styles.cancel} onPress={options.onCancel}>
              {t.cancel}
            </Text>
          </View>
          <ScrollView>
            {departments.map((d) => (
              <TouchableOpacity key={d.DepartmentCode} style={styles.row} onPress={() => options.onChoose(d)}>
                <Text style={styles.name}>{d.NameCn}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>,
        { animationType: 'slide-up', maskClosable: false, onMaskClose: null },
      );
    },
    (error) => {
      Toast.hide();
      Toast.info(failureText(error), 3, null, false);
    },
  );
}

const styles = StyleSheet.create({
  sheet: { height: 300, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 15, borderBottomWidth: FLEXBOX.pixel, borderBottomColor: '#e5e5e5' },
  title: { flex: 1, fontSize: 16, color: COLORS.textBase },
  cancel: { fontSize: 15, color: '#666' },
  row: { height: 45, justifyContent: 'center', paddingHorizontal: 15, borderBottomWidth: FLEXBOX.pixel, borderBottomColor: '#e5e5e5' },
  name: { fontSize: 15, color: COLORS.textBase },
});
