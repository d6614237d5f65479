/*
 * Shows the number held for each certificate type and opens an editor for the one tapped. The list
 * passes the profile's `Result`, the type and the number shown; whether that number is empty
 * decides if the editor adds or changes. The editor has the new certificate list built and saved,
 * and closes only on success. The refresh callback then replaces the list's `myInfo`, and the
 * numbers are read from it again when drawing.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseComponent, type BaseComponentProps } from '@/foundation/BaseComponent';
import type { PersonDetail } from '@/foundation/api/shell';
import { COLORS, IconFont, NavBar } from '@/foundation/style';
import type { MyInfo } from '@/foundation/userInfo';
import type { NavigatorApi } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { ScreenFrame } from '@/components/screen-frame';
import { savedList, saveProfileList } from '../profile/profileUpdate';
import { CERTIFICATE_TYPES } from '@/pages/shared/travellers/certificateTypes';
import { proofsWith, shownNumbers } from './proofs';

export interface ProofInfoProps {
  navigator: NavigatorApi;
  myInfo?: MyInfo;
}

/**
 * Replaced as a whole by the editor's refresh callback.
 */
interface ProofInfoState {
  myInfo: MyInfo;
}

/** The user's certificates: the number held for each of the seven types. */
export class ProofInfo extends BaseComponent<ProofInfoProps, ProofInfoState> {
  /** Numbers once shown stay, also when a later profile lacks them. */
  private readonly numbers: Record<string, string> = {};

  constructor(props: ProofInfoProps) {
    super(props);
    this.state = { myInfo: props.myInfo ?? {} };
  }

  /**
   * Opens the editor for one type. A missing `Result` is created inside the `myInfo` held in
   * state, so the editor is given the same object this screen reads from.
   */
  private open(code: string, label: string, number: string): void {
    this.props.navigator.push({
      name: 'UpdataProofInfo',
      component: UpdataProofInfo,
      passProps: {
        ProofType: code,
        ProofName: label,
        ProofNum: number,
        MyInfo: (this.state.myInfo.Result ??= {}),
        RefreshView: (myInfo: MyInfo) => this.setState({ myInfo }),
      },
    });
  }

  override render() {
    const locale = BaseComponent.getLocale();
    // Numbers found now overwrite those kept, and the rest remain: with { PP: 'E1' } kept and a
    // profile holding only ID '110', both are shown.
    Object.assign(this.numbers, shownNumbers(this.state.myInfo.Result?.Proofs));
    return (
      <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="proof-info">
        <NavBar title={locale.proofIngo} navigator={this.props.navigator} />
        {CERTIFICATE_TYPES.map(({ code, textKey }) => {
          // An empty string draws the hint to fill the number in, and makes the editor start as an
          // addition.
          const number = this.numbers[code] ?? '';
          return (
            <View key={code} style={styles.row}>
              <Text style={styles.label}>{locale[textKey]}</Text>
              <TouchableOpacity style={styles.right} onPress={() => this.open(code, locale[textKey], number)} testID={`proof-${code}`}>
                <Text style={number ? styles.number : styles.supplement}>{number || locale.supplement}</Text>
                <IconFont icon="0xe685" size={18} color="#999" />
              </TouchableOpacity>
            </View>
          );
        })}
      </ScreenFrame>
    );
  }
}

/**
 * `ProofType` is the code the entry is saved under, while `ProofName` is only shown.
 */
export interface UpdataProofInfoProps extends BaseComponentProps {
  navigator: NavigatorApi;
  ProofType: string;
  ProofName?: string;
  ProofNum?: string;
  MyInfo: PersonDetail;
  RefreshView?: (myInfo: MyInfo) => unknown;
}

/** Enters or changes the number of one certificate type and saves the profile with it. */
export class UpdataProofInfo extends BaseComponent<UpdataProofInfoProps, { number: string }> {
  /**
   * Settled when the editor opens, by whether a number was passed in; typing or clearing the field
   * does not change it.
   */
  private readonly isAdd: boolean;
  /**
   * Guards against a second save while one is running. It is not drawn, so it need not be state.
   */
  private saving = false;

  constructor(props: UpdataProofInfoProps) {
    super(props);
    this.isAdd = !props.ProofNum;
    this.state = { number: props.ProofNum ?? '' };
  }

  private readonly finish = async (): Promise<void> => {
    const locale = BaseComponent.getLocale();
    const { number } = this.state;
    // Compared without trimming, so a number made of spaces passes and is sent as typed.
    if (number === '') {
      toast.info(locale.fillInProofInfo, 3);
      return;
    }
    if (this.saving) return;
    // Set before the first await, so a second press already finds it and returns.
    this.saving = true;
    try {
      const result = this.props.MyInfo;
      // `proofsWith` returns a new list and leaves `result.Proofs` alone, so a failed save does
      // not show up in the profile.
      const list = proofsWith(result.Proofs, this.props.ProofType, number, this.isAdd);
      const saved = await this.life.within(savedList(saveProfileList(result, 'Proofs', list), this.props.RefreshView));
      // The return skips the pop, so the number typed stays for another try.
      if (!saved.ok) {
        toast.info(saved.failure.message, 3);
        return;
      }
      toast.info(locale.modifySuccess, 3);
      this.props.navigator.pop();
    } finally {
      // Runs after the early return too; without it a refused save could not be repeated.
      this.saving = false;
    }
  };

  override render() {
    const locale = BaseComponent.getLocale();
    return (
      <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="updata-proof-info">
        <NavBar title={locale.proofIngo} navigator={this.props.navigator} />
        <View style={styles.row}>
          <Text style={styles.label}>{locale.proofName}</Text>
          <Text style={styles.number}>{this.props.ProofName}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{locale.proofNum}:</Text>
          <TextInput
            style={styles.input}
            value={this.state.number}
            placeholder={locale.inputProofNum}
            onChangeText={(number) => this.setState({ number })}
            testID="proof-number"
          />
        </View>
        <TouchableOpacity style={styles.button} onPress={() => void this.finish()} testID="proof-finish">
          <Text style={styles.buttonText}>{locale.finish}</Text>
        </TouchableOpacity>
      </ScreenFrame>
    );
  }
}

/**
 * The airline-card screens use these styles as well, so a change here shows there too. Their card
 * rows override the height of 45 with 60 to fit two lines of text.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  label: { fontSize: 16, color: '#333', marginRight: 10 },
  right: { flex: 1, height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  number: { fontSize: 15, color: '#333', marginRight: 6 },
  supplement: { fontSize: 15, color: '#999', marginRight: 6 },
  input: { flex: 1, height: 40, fontSize: 15 },
  button: { margin: 15, height: 44, borderRadius: COLORS.btnRadius, backgroundColor: COLORS.btnBg, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: COLORS.btnColor, fontSize: 16 },
});
