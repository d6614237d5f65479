/*
 * Edits the profile field chosen by `Type` in one text input and saves it through `saveField`.
 * Typing goes into the state, and the OK button runs `onSave`, which starts the save, refreshes
 * the opener once it has succeeded, and then reports the outcome and pops. The refresh hangs on
 * the save itself, while the report and the pop hang on the screen's life. The save writes into
 * the `MyInfo` object it was given, so the opener finds the new value there.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, type KeyboardTypeOptions } from 'react-native';
import { BaseComponent, type BaseComponentProps } from '@/foundation/BaseComponent';
import { COLORS, NavBar } from '@/foundation/style';
import type { MyInfo } from '@/foundation/userInfo';
import type { NavigatorApi } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { ScreenFrame } from '@/components/screen-frame';
import { acceptsLatin, fieldType, type FieldType } from './fields';
import { saveField } from './fieldSave';

export interface EditMyAccountInfoProps extends BaseComponentProps {
  navigator: NavigatorApi;
  Type?: string;
  Content?: string;
  Title?: string;
  MyInfo: MyInfo;
  RefreshView?: () => unknown;
}

interface State {
  content: string;
  title: string;
}

/**
 * Being a `Record` over `FieldType`, this does not compile until a newly added field type has a
 * keyboard.
 */
const KEYBOARD: Record<FieldType, KeyboardTypeOptions> = {
  FirstNameEn: 'email-address',
  LastNameEn: 'email-address',
  EMAIL: 'email-address',
  PHONE: 'phone-pad',
  FullName: 'default',
};

/** Edits one text field of the user's profile and saves the whole profile with it. */
export class EditMyAccountInfo extends BaseComponent<EditMyAccountInfoProps, State> {
  private readonly type: FieldType;
  /**
   * A plain field and not state: it takes effect at once, so a second press is stopped even before
   * the next render.
   */
  private saving = false;

  /**
   * The props are read here once; a later change of `Type`, `Content` or `Title` does not reach
   * the input or the title bar.
   */
  constructor(props: EditMyAccountInfoProps) {
    super(props);
    this.type = fieldType(props.Type);
    this.state = { content: props.Content ?? '', title: props.Title ?? '' };
  }

  private readonly onChange = (next: string): void => {
    // The Latin names are checked while typing; phone and email are checked on saving, since a
    // half-typed number cannot match yet. A refused text leaves the state as it was, so the render
    // has to be forced to put the old text back into the input.
    if ((this.type === 'FirstNameEn' || this.type === 'LastNameEn') && !acceptsLatin(next)) {
      // Refused: the input keeps its text.
      this.forceUpdate();
      return;
    }
    this.setState({ content: next });
  };

  private readonly onSave = async (): Promise<void> => {
    if (this.saving) return;
    this.saving = true;
    try {
      // A save done after back still reaches the account screen below; it moves and tells nothing.
      const done = saveField(this.props.MyInfo, this.type, this.state.content).then((saved) => {
        // Attached before `within`, so it also runs for a save that ends after back. A refused
        // input gives null and a failed save is not ok, and neither refreshes the opener.
        if (saved?.ok) void this.props.RefreshView?.();
        return saved;
      });
      // What follows is meant for a screen still shown: after back, a pop would take away one
      // screen too many.
      const saved = await this.life.within(done);
      // Null also stands for refused input. `saveField` has told the reason by then, so nothing is
      // added and the screen stays open for a correction.
      if (!saved) return;
      if (!saved.ok) {
        // A failed save leaves the screen and its text in place, so OK can be pressed again.
        toast.info(saved.failure.message, 3);
        return;
      }
      toast.info(BaseComponent.getLocale().modifySuccess, 3);
      this.props.navigator.pop();
    } finally {
      // Runs after the early returns and after a thrown error too; otherwise one refused phone
      // number would leave the OK button without effect.
      this.saving = false;
    }
  };

  override render() {
    const locale = BaseComponent.getLocale();
    // Turns on capitals for the two Latin names; an email address or a full name is left as typed.
    const latin = this.type === 'FirstNameEn' || this.type === 'LastNameEn';
    return (
      <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="edit-my-account-info">
        <NavBar title={this.state.title} navigator={this.props.navigator} />
        <TextInput
          style={styles.input}
          multiline
          value={this.state.content}
          placeholder={locale.inputContent}
          keyboardType={KEYBOARD[this.type]}
          autoCapitalize={latin ? 'characters' : 'none'}
          onChangeText={this.onChange}
          testID="edit-field-input"
        />
        <TouchableOpacity style={styles.button} onPress={() => void this.onSave()} testID="edit-field-ok">
          <Text style={styles.buttonText}>{locale.ok}</Text>
        </TouchableOpacity>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  input: { height: 120, backgroundColor: '#fff', padding: 10, fontSize: 15, textAlignVertical: 'top', marginTop: 10 },
  button: { margin: 15, height: 44, borderRadius: COLORS.btnRadius, backgroundColor: COLORS.btnBg, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: COLORS.btnColor, fontSize: 16 },
});

export default EditMyAccountInfo;
