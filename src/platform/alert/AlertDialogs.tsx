/*
 * Turns the list of alerts it is given into stacked dialogs, each a full-size dimmed mask with a
 * box of title, message and buttons in its centre. It keeps no state of its own: a press calls
 * dismiss, which shortens the shared list and tells its listeners, and the host then draws again
 * with what is left. Masks follow the order of the list, so the newest covers the older ones and
 * takes the touches.
 */
import React from 'react';
import { Text, TouchableHighlight, View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { buttonText, dismiss, type ShownAlert } from './Alert';

/** The alerts on screen, oldest below. */
export function AlertDialogs({ alerts }: { alerts: ShownAlert[] }) {
  return (
    <View style={styles.layer}>
      {alerts.map((alert) => (
        <View key={alert.id} style={styles.mask} role="alertdialog" aria-label={alert.title || alert.message} testID="system-alert">
          <Text style={styles.maskTap} onPress={() => alert.options.cancelable && dismiss(alert.id, true)} accessible={false}>
            {' '}
          </Text>
          <View style={styles.box}>
            {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
            {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
            <View style={[styles.buttons, alert.buttons.length > 2 && styles.buttonsColumn]}>
              {alert.buttons.map((button, i) => (
                <TouchableHighlight
                  key={i}
                  role="button"
                  underlayColor="#eee"
                  style={[styles.button, alert.buttons.length <= 2 && i > 0 && styles.buttonDivider]}
                  onPress={() => {
                    // Closed first, so an alert raised by the button's own handler joins a list
                    // this one has already left. Passing false keeps onDismiss for taps outside
                    // and the back key.
                    dismiss(alert.id, false);
                    // A button with a missing or null handler just closes the alert.
                    button.onPress?.();
                  }}
                >
                  <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{buttonText(button)}</Text>
                </TouchableHighlight>
              ))}
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Without `as const` the position would widen to string and no longer fit the style types.
 */
const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

/**
 * maskTap and box are siblings, with the box drawn later and so on top: a press inside the box
 * never counts as a tap outside.
 */
const styles = lazyStyles({
  layer: { ...fill, zIndex: 3000 },
  mask: { ...fill, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  maskTap: { ...fill },
  box: { width: 286, backgroundColor: '#fff', borderRadius: 7, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: '500', color: '#000', textAlign: 'center', paddingHorizontal: 15, marginBottom: 8 },
  message: { fontSize: 15, color: '#888', textAlign: 'center', paddingHorizontal: 15, marginBottom: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#ddd', marginTop: 5 },
  buttonsColumn: { flexDirection: 'column' },
  button: { flex: 1, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: 1, borderLeftColor: '#ddd' },
  buttonText: { fontSize: 18, color: '#108ee9' },
  destructive: { color: '#f4333c' },
});
