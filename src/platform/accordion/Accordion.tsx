import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface AccordionProps<T> {
  sections: T[];
  /** Indices of the open sections. */
  activeSections: number[];
  renderHeader: (section: T, index: number, isActive: boolean) => React.ReactNode;
  renderContent: (section: T, index: number, isActive: boolean) => React.ReactNode;
  /** Called with the open indices after a header press. */
  onChange: (activeSections: number[]) => void;
  /** How long opening or closing takes, in milliseconds. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Collapsible sections: a press on a header opens or closes its content; the caller keeps which are open. */
export function Accordion<T>({ sections, activeSections, renderHeader, renderContent, onChange, style, testID }: AccordionProps<T>) {
  return (
    <View style={style} testID={testID}>
      {sections.map((section, index) => {
        const open = activeSections.includes(index);
        return (
          <View key={index}>
            <TouchableOpacity
              activeOpacity={0.8}
              testID={testID ? `${testID}-header` : undefined}
              onPress={() => onChange(open ? activeSections.filter((i) => i !== index) : [...activeSections, index])}
            >
              {renderHeader(section, index, open)}
            </TouchableOpacity>
            {open ? renderContent(section, index, open) : null}
          </View>
        );
      })}
    </View>
  );
}

export default Accordion;
