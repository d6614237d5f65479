/*
 * Lists the user's airline cards and opens an editor that adds a card or changes one. The list
 * hands the editor the profile's `Result`, the card's index and a refresh callback. The editor
 * changes a copy of the card list, has it saved, and closes only when the save succeeded; the
 * callback then gives the list its new cards. On a failure the editor stays open with what was
 * entered.
 */
import React from 'react';
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseComponent, type BaseComponentProps } from '@/foundation/BaseComponent';
import type { PersonDetail, ProfileMilesCard } from '@/foundation/api/shell';
import { IconFont, NavBar } from '@/foundation/style';
import type { MyInfo } from '@/foundation/userInfo';
import { text } from '@/foundation/values';
import type { NavigatorApi } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { ScreenFrame } from '@/components/screen-frame';
import { styles } from '../certificates/ProofInfo';
import { savedList, saveProfileList } from '../profile/profileUpdate';
import { showAirlinePicker } from './AirlinePicker';

export interface AirCompanyCadeProps {
  navigator: NavigatorApi;
  myInfo?: MyInfo;
}

/** The number a card shows: `Value`, else the older `CardNumber`. */
export const cardNumber = (card: ProfileMilesCard): string => text(card.Value) || text(card.CardNumber);

/** The user's airline cards. */
export class AirCompanyCade extends BaseComponent<AirCompanyCadeProps, { milescard: ProfileMilesCard[] | undefined }> {
  constructor(props: AirCompanyCadeProps) {
    super(props);
    const list = props.myInfo?.Result?.Milescards;
    // A missing list and an empty one stay apart: undefined draws the "no cards" text, while []
    // draws a list without rows.
    this.state = { milescard: Array.isArray(list) ? list : undefined };
  }

  /**
   * Opens the editor for `card`, or for a new one when `card` is null; the index is then -1 and
   * goes unread. A missing `Result` is created inside `myInfo` before it is passed on, so that
   * both hold the same object.
   */
  private edit(card: ProfileMilesCard | null, index: number): void {
    const myInfo = this.props.myInfo ?? {};
    this.props.navigator.push({
      name: 'AddAirCade',
      component: AddAirCade,
      passProps: {
        CadeNum: card ? cardNumber(card) : '',
        CadeName: card ? text(card.Issuer) : '',
        IsAdd: !card,
        Index: index,
        MyInfo: (myInfo.Result ??= {}),
        // Runs while the list still lies under the editor, so the new cards are there when the
        // editor closes.
        RefreshEvent: (next: MyInfo) => this.setState({ milescard: next.Result?.Milescards }),
      },
    });
  }

  /**
   * A row's position is also the `Index` the editor replaces by, so the rows have to follow the
   * list's own order, with none left out.
   */
  override render() {
    const locale = BaseComponent.getLocale();
    const { milescard } = this.state;
    return (
      <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="air-company-cade">
        <NavBar title={locale.airlinesCard} navigator={this.props.navigator} rightIcon="0xe680" onRightClick={() => this.edit(null, -1)} />
        {milescard === undefined ? (
          <Text style={{ color: '#999', fontSize: 15, textAlign: 'center', marginTop: 30 }} testID="no-milescard">
            {locale.noMilescard}
          </Text>
        ) : (
          <ScrollView>
            {milescard.map((card, index) => (
              <View key={index} style={[styles.row, { height: 60 }]} testID={`milescard-${index}`}>
                <View style={{ flex: 1 }}>
                  <Text style={styles.number}>{text(card.Issuer)}</Text>
                  <Text style={[styles.supplement, { fontSize: 13, marginTop: 4 }]}>
                    {locale.cadeNum}:{cardNumber(card)}
                  </Text>
                </View>
                <TouchableOpacity onPress={() => this.edit(card, index)} testID={`milescard-edit-${index}`}>
                  <IconFont icon="0xe685" size={18} color="#999" />
                </TouchableOpacity>
              </View>
            ))}
          </ScrollView>
        )}
      </ScreenFrame>
    );
  }
}

/**
 * `IsAdd` decides between appending and replacing, and `Index` matters only for replacing.
 * `CadeName` is the card's `Issuer`.
 */
export interface AddAirCadeProps extends BaseComponentProps {
  navigator: NavigatorApi;
  CadeNum?: string;
  CadeName?: string;
  IsAdd?: boolean;
  Index?: number;
  MyInfo: PersonDetail;
  RefreshEvent?: (myInfo: MyInfo) => unknown;
}

/**
 * `name` is shown and saved as the card's `Issuer`; `mark` is not sent, it only decides whether
 * finishing is allowed.
 */
interface AddState {
  name: string;
  /** The chosen airline's mark: empty while none is chosen. */
  mark: string;
  number: string;
}

/** Adds an airline card or changes one, the airline chosen from the app's table. */
export class AddAirCade extends BaseComponent<AddAirCadeProps, AddState> {
  /**
   * True while a save is under way. A plain field changes at once, where state might still be old
   * at a quick second press.
   */
  private saving = false;

  constructor(props: AddAirCadeProps) {
    super(props);
    // When changing a card, `mark` starts as the airline's name, not its code, as it only has to
    // be non-empty. A card of '国航' can thus get a new number without the picker; one without an
    // `Issuer` needs an airline chosen first.
    this.state = { name: props.CadeName ?? '', mark: props.IsAdd ? '' : (props.CadeName ?? ''), number: props.CadeNum ?? '' };
  }

  /**
   * Confirming with nothing ticked clears an airline chosen earlier, and finishing is then refused
   * until another is picked. The number typed stays.
   */
  private readonly pick = () =>
    showAirlinePicker((airline) =>
      this.setState(airline ? { name: text(airline.shortname), mark: airline.carriercode } : { name: '', mark: '' }),
    );

  private readonly finish = async (): Promise<void> => {
    const locale = BaseComponent.getLocale();
    // Only the airline is required: an empty number passes and is saved as ''.
    if (this.state.mark === '') {
      toast.info(locale.FillInAirCardInfo, 3);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    try {
      const { IsAdd, Index = -1, MyInfo: result } = this.props;
      // The cards are copied too, so editing here leaves the profile's own list as it was.
      const list = (Array.isArray(result.Milescards) ? result.Milescards : []).map((c) => ({ ...c }));
      const card = { Value: this.state.number, Issuer: this.state.name };
      // A replaced card keeps its `Name` and loses its other old fields. { Name: '国航知音卡', Issuer:
      // '国航', CardNumber: 'CA1234567' } with CA7654321 typed becomes { Name: '国航知音卡', Value:
      // 'CA7654321', Issuer: '国航' }.
      if (IsAdd) list.push(card);
      else if (list[Index]) list[Index] = { Name: list[Index].Name, ...card };
      const success = locale.success + (IsAdd ? locale.add : locale.modify) + locale.airCard;
      const saved = await this.life.within(savedList(saveProfileList(result, 'Milescards', list), this.props.RefreshEvent));
      // Returns before the pop, which keeps the editor and its input for another try.
      if (!saved.ok) {
        toast.info(saved.failure.message, 3);
        return;
      }
      toast.info(success, 3);
      this.props.navigator.pop();
    } finally {
      // Reached on failure as well; otherwise one refused save would leave the button dead.
      this.saving = false;
    }
  };

  override render() {
    const locale = BaseComponent.getLocale();
    const { name, number } = this.state;
    return (
      <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="add-air-cade">
        <NavBar title={this.props.IsAdd ? locale.addCade : locale.modifyAirCardInfo} navigator={this.props.navigator} />
        <TouchableOpacity style={styles.row} onPress={this.pick} testID="airline-name">
          <Text style={styles.label}>{locale.airCompany}:</Text>
          <Text style={name ? styles.number : [styles.supplement, { color: '#ccc' }]}>{name || locale.inputCadeName}</Text>
        </TouchableOpacity>
        <View style={styles.row}>
          <Text style={styles.label}>{locale.cadeNum}:</Text>
          <TextInput style={styles.input} value={number} placeholder={locale.inputCadeNum} onChangeText={(n) => this.setState({ number: n })} testID="card-number" />
        </View>
        <TouchableOpacity style={styles.button} onPress={() => void this.finish()} testID="card-finish">
          <Text style={styles.buttonText}>{locale.finish}</Text>
        </TouchableOpacity>
      </ScreenFrame>
    );
  }
}
