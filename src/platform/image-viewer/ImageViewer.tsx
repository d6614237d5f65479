/*
 * Shows pictures full screen in the shared overlay, one viewing at a time. Calls go through the
 * exported object to a replaceable door, so a recorder can stand in without callers changing.
 * Showing stores the overlay's key and takes the back key; hiding gives both up, and a tap on the
 * pictures takes that same path.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Dimensions, Image, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { addBackKeyHandler } from '../navigator/backKey';
import { overlay } from '../ui/overlay';

/** Pictures shown full size over everything, swiped sideways; a tap closes them. */
export interface ImageViewerDoor {
  show(urls: string[], index: number): void;
  hide(): void;
}

function Picture({ url, width, height }: { url: string; width: number; height: number }) {
  // Cleared on load end, which React Native reports for a failed load too, so a broken picture
  // does not spin forever.
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width, height, justifyContent: 'center', alignItems: 'center' }}>
      <Image source={{ uri: url }} style={{ width, height }} resizeMode="contain" onLoadEnd={() => setLoading(false)} testID="image-viewer-picture" />
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color="#fff" size="large" testID="image-viewer-loading" /> : null}
    </View>
  );
}

function Viewer({ urls, index, onClose }: { urls: string[]; index: number; onClose: () => void }) {
  const { width, height } = Dimensions.get('window');
  // Counts from 0 and changes once a swipe has settled: at offset 800 with a width of 400 it
  // becomes 2, shown as "3" of the total.
  const [at, setAt] = useState(index);
  return (
    <TouchableWithoutFeedback onPress={onClose} testID="image-viewer">
      <View style={styles.cover}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: index * width, y: 0 }}
          onMomentumScrollEnd={(e) => setAt(Math.round(e.nativeEvent.contentOffset.x / width))}
        >
          {urls.map((url, i) => (
            <Picture key={`${i}-${url}`} url={url} width={width} height={height} />
          ))}
        </ScrollView>
        <Text style={styles.count} testID="image-viewer-count">{`${Math.min(at, urls.length - 1) + 1}/${urls.length}`}</Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Null while nothing is shown; hiding then skips the overlay, so a second hide does nothing.
 */
let shownKey: number | null = null;
/**
 * Kept across repeated shows, so that a second one while the viewer is open adds no second handler
 * and one hide is enough.
 */
let backKey: { remove(): void } | null = null;

const browserViewer: ImageViewerDoor = {
  show(urls, index) {
    if (!urls.length) return;
    // Brings a stray index into the list: with three pictures, 5 becomes 2 and -1 becomes 0.
    const start = Math.max(0, Math.min(urls.length - 1, index));
    shownKey = overlay.set(<Viewer urls={urls} index={start} onClose={() => imageViewer.hide()} />);
    // The back key leaves the pictures where they are (and the screen below them).
    backKey ??= addBackKeyHandler(() => true);
  },
  hide() {
    if (shownKey !== null) overlay.clearIf(shownKey);
    shownKey = null;
    backKey?.remove();
    backKey = null;
  },
};

let door: ImageViewerDoor = browserViewer;

/** The viewer the app shows pictures with. */
export const imageViewer: ImageViewerDoor = {
  show: (urls, index) => door.show(urls, index),
  hide: () => door.hide(),
};

/** For tests: a viewer that records what it was asked to show; `restore` puts the real one back. */
export function recordingImageViewer(): { shown: Array<{ urls: string[]; index: number }>; restore: () => void } {
  const shown: Array<{ urls: string[]; index: number }> = [];
  // Copies the list, so later changes by the caller do not alter the record.
  door = { show: (urls, index) => void shown.push({ urls: [...urls], index }), hide: () => undefined };
  return { shown, restore: () => void (door = browserViewer) };
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFillObject, backgroundColor: '#000' },
  count: { position: 'absolute', bottom: 30, alignSelf: 'center', color: '#fff', fontSize: 14 },
});
