/*
 * Toggles a single section by a tap on its header: one state flag decides whether the content is
 * mounted, while an animated value drives its opacity.
 */
import React, { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

const DURATION_MS = 400;

/** A demonstration accordion of one section, header "11" and content "22"; no screen shows it. */
export function AccordionDemo() {
  const [open, setOpen] = useState(false);
  // The ref keeps one Animated.Value across renders; a new one per render would cut the running
  // animation off from the view.
  const shown = useRef(new Animated.Value(0)).current;
  const toggle = () => {
    Animated.timing(shown, { toValue: open ? 0 : 1, duration: DURATION_MS, useNativeDriver: false }).start();
    setOpen(!open);
  };
  return (
    <View testID="accordion-demo">
      <TouchableOpacity onPress={toggle} style={styles.header} testID="accordion-header">
        <Text>11</Text>
      </TouchableOpacity>
      {open ? (
        <Animated.View style={{ opacity: shown }} testID="accordion-content">
          <Text>22</Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { padding: 10, backgroundColor: '#f5f5f9' },
});
