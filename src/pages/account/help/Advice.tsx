import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, IconFont, NavBar } from '@/foundation/style';
import { Alert } from '@/platform/alert';
import { ImagePicker } from '@/platform/image-picker';
import { screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { Permissions } from '@/platform/permissions';
import { showPictureSource } from '../my-account/pickers';
import { AdviceStore, type FeedbackKind } from './AdviceStore';

export const PICK_OPTIONS = { quality: 0.75 };

export interface AdviceProps {
  navigator: NavigatorApi;
  screenLife?: ScreenLife;
  Account?: string;
}

/** Whether the picker may open: at once with the camera permission, else once the user has agreed. */
function mayPick(): Promise<boolean> {
  return Permissions.check('camera').then(
    (granted) =>
      granted ||
      new Promise<boolean>((resolve) =>
        Alert.alert('提示', '选择图片或者拍照进行图片上传反馈需要获取相册或者相机的权限，请您允许以下权限提示！', [
          { text: '取消', onPress: () => resolve(false) },
          { text: '好的', onPress: () => resolve(true) },
        ]),
      ),
  );
}

/** The feedback form: a kind, a description, up to five pictures and a mobile number. */
export const Advice = observer(
  class Advice extends React.Component<AdviceProps> {
    readonly store = new AdviceStore(this.props.Account ?? '');
    private gone = false;

    override componentDidMount(): void {
      void this.store.getIp();
    }

    override componentWillUnmount(): void {
      this.gone = true;
    }

    addImage = async () => {
      if (!(await mayPick())) return;
      const source = await showPictureSource();
      if (!source) return;
      const picked = source === 'camera' ? await ImagePicker.launchCamera(PICK_OPTIONS) : await ImagePicker.launchImageLibrary(PICK_OPTIONS);
      if (!this.gone) this.store.addImage(picked);
    };

    submit = async () => {
      // An answer after back tells and closes nothing.
      const sent = await screenLifeOf(this.props).within(this.store.uploadImageEvent());
      if (!sent) return;
      toast.info(sent.message, sent.close ? 2 : 3);
      if (sent.close) this.props.navigator.pop();
    };

    private kindButton(kind: FeedbackKind, label: string) {
      const chosen = this.store.kind === kind;
      return (
        <TouchableOpacity key={kind} style={[styles.kind, chosen && styles.kindChosen]} onPress={() => this.store.selectType(kind)} testID={`advice-kind-${kind}`}>
          <Text style={[styles.kindText, chosen && styles.kindTextChosen]}>{label}</Text>
        </TouchableOpacity>
      );
    }

    override render() {
      const t = BaseComponent.getLocale();
      const store = this.store;
      return (
        <View style={styles.page} testID="advice">
          <NavBar title={t.advise} navigator={this.props.navigator} />
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.kinds}>
              {this.kindButton(1, t.systemBug)}
              {this.kindButton(2, t.majorization)}
              {this.kindButton(3, t.embarrassed)}
            </View>
            <Text style={styles.label}>{t.inputAdvice}</Text>
            <TextInput
              style={styles.description}
              multiline
              placeholder={t.problem}
              defaultValue={store.questionContent}
              onChangeText={(value) => (store.questionContent = value)}
              testID="advice-description"
            />
            <Text style={styles.label}>{t.uploadImage}</Text>
            <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
              {store.pictures.map((picture, at) => (
                <View key={`${picture.imgPath}-${at}`} style={styles.thumb} testID={`advice-picture-${at}`}>
                  <Image source={{ uri: picture.imgPath }} style={styles.thumbImage} />
                  <TouchableOpacity style={styles.remove} onPress={() => store.deleteImage(at)} testID={`advice-picture-${at}-remove`}>
                    <IconFont icon="0xe698" size={16} color="#999" />
                  </TouchableOpacity>
                </View>
              ))}
              {store.canAdd ? (
                <TouchableOpacity style={[styles.thumb, styles.add]} onPress={() => void this.addImage()} testID="advice-add-picture">
                  <IconFont icon="0xe680" size={24} color="#ccc" />
                </TouchableOpacity>
              ) : (
                <View style={styles.gap} testID="advice-no-more" />
              )}
            </ScrollView>
            <View style={styles.phoneRow}>
              <Text style={styles.phoneLabel}>{t.mpNumber}:</Text>
              <TextInput
                style={styles.phone}
                keyboardType="numeric"
                placeholder={t.inputContactWay}
                defaultValue={store.phoneNum}
                onChangeText={(value) => (store.phoneNum = value)}
                testID="advice-phone"
              />
            </View>
          </ScrollView>
          <TouchableOpacity style={styles.submit} onPress={() => void this.submit()} testID="advice-submit">
            <Text style={styles.submitText}>{t.submit}</Text>
          </TouchableOpacity>
        </View>
      );
    }
  },
);

export default Advice;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f9' },
  kinds: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 15 },
  kind: { width: 100, height: 32, marginHorizontal: 5, alignItems: 'center', justifyContent: 'center', borderRadius: 3, borderWidth: 1, borderColor: 'transparent' },
  kindChosen: { borderColor: COLORS.btnBg },
  kindText: { fontSize: 14, color: '#999' },
  kindTextChosen: { color: COLORS.btnBg },
  label: { fontSize: 13, color: '#666', paddingHorizontal: 15, paddingVertical: 8 },
  description: { minHeight: 180, backgroundColor: '#fff', padding: 10, fontSize: 14, color: '#333', textAlignVertical: 'top' },
  strip: { backgroundColor: '#fff' },
  stripContent: { padding: 10, alignItems: 'center' },
  thumb: { width: 70, height: 70, marginRight: 10 },
  thumbImage: { width: 70, height: 70 },
  remove: { position: 'absolute', top: -2, right: -2, backgroundColor: '#fff', borderRadius: 8 },
  add: { borderWidth: 1, borderColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10, height: 70 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, height: 45 },
  phoneLabel: { fontSize: 14, color: '#333' },
  phone: { flex: 1, fontSize: 14, color: '#333', marginLeft: 8 },
  submit: { height: 45, backgroundColor: COLORS.btnBg, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: 16 },
});
