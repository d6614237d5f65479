import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import { ScrollTxt } from '@/components/scroll-txt';

export interface PolicyMarqueeProps {
  /** Employees carry `PersonName`; an order's travellers (a change search) carry `Name`. */
  employee: ReadonlyArray<{ PersonName?: string; Name?: string }>;
  /** The first traveller's policy text. */
  policy: string;
}

/** The travellers' names and their policy running across a flight list; nothing without travellers. */
export function PolicyMarquee({ employee, policy }: PolicyMarqueeProps) {
  if (employee.length === 0) return null;
  const t = BaseComponent.getLocale();
  const names = employee.map((e) => e.PersonName || e.Name || '').join('、');
  return (
    <View style={styles.marquee} testID="policy-marquee">
      <ScrollTxt data={`${t.flights_marqueeTxt1}${names}${t.flights_marqueeTxt2}${policy}`} alert textStyle={{ color: '#fa8c16' }} />
    </View>
  );
}

const styles = StyleSheet.create({ marquee: { backgroundColor: '#fff7e6' } });
