/*
 * Composes a conversation's avatar from up to four pictures. `facesOf` first turns the given paths
 * into a list of one to four usable addresses, and `render` picks a layout by its length, so no
 * layout has to deal with a missing face. As a pure component it redraws for a new array, not for
 * one changed in place.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { settings } from '@/foundation/settings';

/**
 * Half the side of the avatar; all layouts are built from it and fill 42 by 42.
 */
const SQUARE = 21;

/** The face shown where a picture is missing. */
export const defaultFace = (): string => settings.imageHost + '/face.png!80';

/** The pictures drawn: one to four, the default face where an entry is missing. */
export function facesOf(paths: readonly (string | null | undefined)[] | undefined): string[] {
  const list = Array.isArray(paths) ? paths : [];
  // An empty list still gives one face, and entries past the fourth are ignored.
  const count = Math.max(1, Math.min(4, list.length));
  // A null or empty entry keeps its place: ["a", null] gives "a" and the default face.
  return Array.from({ length: count }, (_, i) => list[i] || defaultFace());
}

/** One to four faces in a 42 by 42 square with rounded outer corners. */
export class GroupAvatar extends React.PureComponent<{ faceUrlPathsArray?: readonly (string | null | undefined)[] }> {
  /**
   * Applies when the prop is undefined; an empty array passes through and shows the default face.
   */
  static defaultProps = { faceUrlPathsArray: ['/face/sample1.png', '/face/sample2.png', '/face/sample3.png'] };

  getImagePath(path: string): string {
    return path;
  }

  private face(uri: string, width: number, height: number, key: number) {
    return <Image key={key} source={{ uri: this.getImagePath(uri) }} style={{ width, height }} testID="group-face" />;
  }

  override render() {
    const faces = facesOf(this.props.faceUrlPathsArray);
    // Names beyond the list's length are undefined; the length checks below are what justify the
    // `!` marks.
    const [a, b, c, d] = faces;
    let body: React.ReactNode;
    if (faces.length === 4) {
      body = (
        <View>
          <View style={styles.row}>
            {this.face(a!, SQUARE, SQUARE, 0)}
            {this.face(b!, SQUARE, SQUARE, 1)}
          </View>
          <View style={styles.row}>
            {this.face(c!, SQUARE, SQUARE, 2)}
            {this.face(d!, SQUARE, SQUARE, 3)}
          </View>
        </View>
      );
    } else if (faces.length === 3) {
      // One tall face of 21 by 42 on the left, two squares stacked on the right.
      body = (
        <View style={styles.row}>
          {this.face(a!, SQUARE, SQUARE * 2, 0)}
          <View>
            {this.face(b!, SQUARE, SQUARE, 1)}
            {this.face(c!, SQUARE, SQUARE, 2)}
          </View>
        </View>
      );
    } else if (faces.length === 2) {
      body = (
        <View style={styles.row}>
          {this.face(a!, SQUARE, SQUARE * 2, 0)}
          {this.face(b!, SQUARE, SQUARE * 2, 1)}
        </View>
      );
    } else {
      body = this.face(a!, SQUARE * 2, SQUARE * 2, 0);
    }
    // The frame's hidden overflow cuts the square pictures to its rounded corners.
    return (
      <View style={styles.frame} testID="group-avatar">
        {body}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { width: SQUARE * 2, height: SQUARE * 2, borderRadius: 3, overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
