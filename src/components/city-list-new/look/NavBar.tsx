import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { NavBar as AppNavBar, type NavBarProps as AppNavBarProps } from '@/foundation/style/NavBar';
import { IconFont } from '@/foundation/style/IconFont';
import { COLORS } from './colors';

export type NavBarProps = Omit<AppNavBarProps, 'newbar'>;

/** The app's bar in its dark style only, its title as wide as its content, its right glyph in the button colour. */
export function NavBar({ rightView, rightText, rightIcon, onRightClick, titleStyle, title, transparent = false, ...rest }: NavBarProps) {
  const glyph =
    !rightView && !rightText && rightIcon !== undefined ? (
      <TouchableOpacity activeOpacity={0.7} style={{ padding: 10, justifyContent: 'center' }} onPress={onRightClick} testID="navbar-right">
        <IconFont icon={rightIcon} color={COLORS.btnColor} size={20} />
      </TouchableOpacity>
    ) : undefined;
  // Tinted from the picker's palette, which a caller may have merged colours into.
  return (
    <View style={{ backgroundColor: transparent ? 'transparent' : COLORS.navBarBg }}>
      <AppNavBar
        {...rest}
        transparent
        newbar={false}
        title={title ?? ''}
        titleStyle={[{ width: 'auto' }, titleStyle]}
        rightView={rightView ?? glyph}
        rightText={rightText}
        rightIcon={glyph ? undefined : rightIcon}
        onRightClick={onRightClick}
      />
    </View>
  );
}

export default NavBar;
