/*
 * Draws a sheet with a row of share buttons above a cancel row, and opens it as a popup.
 * `showShareSheet` hands the sheet to `Popup`, and the cancel row closes it again through
 * `Popup.hide`, as the mask is set not to.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, IconFont } from '@/foundation/style';
import { Popup } from '@/components/popup';
import { Toast } from '@/components/toast';

/**
 * Each key serves as the React key, as the end of the test id and as the name of the label in the
 * locale, so a new button needs a locale text under the same name. `as const` keeps the keys
 * literal, which lets `t[key]` be type-checked.
 */
const BUTTONS = [
  { key: 'email', icon: '0xe694' },
  { key: 'msg', icon: '0xe66b' },
  { key: 'QQ', icon: '0xe68d' },
  { key: 'wechat', icon: '0xe68e' },
  { key: 'download', icon: '0xe693' },
] as const;

/** Nothing is fetched yet: the wait runs out into the load-failed message. */
function download(): void {
  Toast.loading('行程单下载中...', 60, () => Toast.info(BaseComponent.getLocale().loadingFail, 3, null, false));
}

export const ShareSheet = observer(function ShareSheet() {
  const t = BaseComponent.getLocale();
  return (
    <View style={styles.sheet} testID="share-sheet">
      <Text style={styles.heading}>{t.share}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {BUTTONS.map(({ key, icon }) => (
          <TouchableOpacity
            key={key}
            style={styles.button}
            activeOpacity={0.7}
            // Only the download acts; the four channels are shown but not wired to anything.
            onPress={key === 'download' ? download : undefined}
            testID={`share-${key}`}
          >
            <IconFont icon={icon} size={28} color={COLORS.textLight} />
            <Text style={styles.label}>{t[key]}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <TouchableOpacity style={styles.cancel} activeOpacity={0.7} onPress={() => Popup.hide()} testID="share-cancel">
        <Text style={styles.cancelText}>{t.cancel}</Text>
      </TouchableOpacity>
    </View>
  );
});

/** The share sheet: slides up from the bottom and stays until "取消". */
export function showShareSheet(): void {
  Popup.show(<ShareSheet />, { animationType: 'slide-up', maskClosable: false });
}

/**
 * Stands below the component that reads it, which works because the styles are first read on
 * render, after the module has run. Five buttons of 72 with margins of 5 on both sides take 410
 * points, and the row's padding makes it 430, so the row scrolls sideways on narrower screens.
 */
const styles = lazyStyles({
  sheet: { backgroundColor: '#fff' },
  heading: { fontSize: 16, color: COLORS.textBase, textAlign: 'center', paddingVertical: 12 },
  row: { paddingHorizontal: 10, paddingBottom: 12 },
  button: { width: 72, height: 72, marginHorizontal: 5, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.background, borderRadius: 4 },
  label: { fontSize: 12, color: COLORS.textLight, marginTop: 6 },
  cancel: { height: 48, alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: COLORS.line },
  cancelText: { fontSize: 16, color: COLORS.textBase },
});
