/*
 * Draws the app's title bar: a left button, a centred title and an optional right side. The props
 * are first reduced to a text colour, a fill, a title element and a right element, and the markup
 * then places these. The bar's height and offset come from one platform-dependent function, which
 * `navBarHeight` also reads, so layers placed below the bar agree with what is drawn. The
 * component holds no state; going back is left to the handler or navigator passed in.
 */
import React, { isValidElement, type ReactNode } from 'react';
import { Platform, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { COLORS } from './colors';
import { FLEXBOX } from './flexbox';
import { IconFont } from './IconFont';
import { BaseComponent } from '../BaseComponent';

export interface NavBarProps {
  title?: ReactNode;
  /**
   * Applied to the box around the title, after its own style, so it can override the 65% width; it
   * does not restyle the text.
   */
  titleStyle?: StyleProp<ViewStyle>;
  /** true: the white style; false: the dark one. */
  newbar?: boolean;
  /** The bar stands inside a popup or page that already lies below the status bar. */
  onlyBar?: boolean;
  transparent?: boolean;
  leftText?: string;
  leftIcon?: number | string;
  onLeftClick?: () => void;
  navigator?: { pop(): void };
  rightText?: string;
  /**
   * Used when `rightText` is empty; 0 or an empty text counts as no icon, so no button is drawn
   * for it.
   */
  rightIcon?: number | string;
  onRightClick?: () => void;
  /**
   * Takes the place of the right button altogether, so `onRightClick` is not attached to it.
   */
  rightView?: ReactNode;
}

/** The web build stands for the Android app, whose bar reaches under the translucent status bar. */
function barFrame(onlyBar: boolean): ViewStyle {
  if (Platform.OS === 'ios') return onlyBar ? { height: 44, marginTop: -22 } : { height: 44 };
  const modern = Platform.OS !== 'android' || Number(Platform.Version) >= 21;
  // The full bar is 64 high with 20 of padding on top, which leaves 44 for the row, the same as
  // the bare bar.
  if (modern) return onlyBar ? { height: 44 } : { height: 64, paddingTop: 20 };
  return onlyBar ? { height: 64, paddingTop: 20, marginTop: -22 } : { height: 44 };
}

/** The height of a full title bar (status-bar strip included): what a screen-wide layer leaves free above. */
export function navBarHeight(): number {
  // On the web build this is 64 and on iOS 44; the hairline under the white bar is not counted.
  return Number(barFrame(false).height);
}

/** Notched iPhones only; neither the browser nor Android has the strip. */
function hasTopNotch(): boolean {
  return false;
}

export function NavBar(props: NavBarProps) {
  const {
    title,
    titleStyle,
    newbar = true,
    onlyBar = false,
    transparent = false,
    leftText,
    leftIcon = '0xe66e',
    onLeftClick,
    navigator,
    rightText,
    rightIcon,
    onRightClick,
    rightView,
  } = props;
  const textColor = newbar ? '#454545' : '#fff';
  // `transparent` wins over both styles but changes the fill alone: text colour and hairline still
  // follow `newbar`.
  const fill = transparent ? 'transparent' : newbar ? '#fff' : COLORS.navBarBg;

  const onLeft = () => {
    // A handler replaces the pop, so a caller that passes one must leave the screen itself if that
    // is wanted.
    if (onLeftClick) onLeftClick();
    else if (navigator) navigator.pop();
  };

  let titleElement: ReactNode;
  // An element is drawn as it is, without the bar's font, colour or one-line limit.
  if (isValidElement(title)) titleElement = title;
  else {
    // Anything but a non-empty text, a number included, falls back to the locale's text.
    const text = typeof title === 'string' && title !== '' ? title : (BaseComponent.getLocale().tralvik ?? '');
    titleElement = (
      <Text style={[styles.titleText, { color: textColor }]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    );
  }

  let right: ReactNode = null;
  // Order of precedence: view, then text, then glyph.
  if (rightView) right = rightView;
  else if (rightText || rightIcon) {
    right = (
      <TouchableOpacity activeOpacity={0.7} style={styles.rightButton} onPress={onRightClick} testID="navbar-right">
        {rightText ? (
          <Text style={[styles.sideText, { color: textColor }]}>{rightText}</Text>
        ) : (
          <IconFont icon={rightIcon} color="#666" size={20} />
        )}
      </TouchableOpacity>
    );
  }

  // The title layer covers the whole row so that the title centres on the bar, not between buttons
  // of unequal width. Its `box-none` and the side boxes' `zIndex` keep the buttons pressable
  // beneath it. Dividing 1 by the pixel ratio makes the hairline one physical pixel: a third of a
  // unit at ratio 3.
  return (
    <View testID="navbar">
      {hasTopNotch() && !onlyBar ? <View style={{ height: 24, backgroundColor: transparent ? 'transparent' : newbar ? '#fff' : COLORS.primary }} /> : null}
      <View style={[styles.bar, barFrame(onlyBar), { backgroundColor: fill }]}>
        <View style={styles.row}>
          <TouchableOpacity activeOpacity={0.7} style={styles.leftButton} onPress={onLeft} testID="navbar-left">
            {leftText ? (
              <Text style={[styles.sideText, { color: textColor }]}>{leftText}</Text>
            ) : (
              <IconFont icon={leftIcon} color={textColor} size={20} />
            )}
          </TouchableOpacity>
          <View style={styles.rightBox}>{right}</View>
          <View style={styles.titleLayer} pointerEvents="box-none">
            <View style={[styles.titleBox, titleStyle]}>{titleElement}</View>
          </View>
        </View>
      </View>
      {newbar ? <View style={[styles.hairline, { height: 1 / FLEXBOX.pixel }]} /> : null}
    </View>
  );
}

const styles = lazyStyles({
  bar: { width: '100%' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  leftButton: {
    paddingLeft: 12,
    paddingRight: 30,
    paddingVertical: Platform.OS === 'ios' ? 12 : 0,
    justifyContent: 'center',
    alignSelf: 'stretch',
    zIndex: 1,
  },
  rightBox: { paddingRight: 10, justifyContent: 'center', alignSelf: 'stretch', zIndex: 1 },
  rightButton: { padding: 10, justifyContent: 'center' },
  sideText: { fontSize: 15 },
  titleLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  titleBox: { height: 30, width: '65%', justifyContent: 'center', alignItems: 'center' },
  titleText: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  hairline: { backgroundColor: '#ddd', width: '100%' },
});

export default NavBar;
