import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { succeeded } from '@/foundation/callResult';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, IconFont, NavBar } from '@/foundation/style';
import type { NavigatorApi } from '@/platform/navigator';
import { Advice } from './Advice';
import { DetailProblem } from './DetailProblem';
import { PagedListState, PagedListView } from '@/components/paged-list';
import { COMMON_QUESTIONS, type CommonQuestion } from './helpTexts';
import { HistoryQuestion } from './HistoryQuestion';

export interface FeedbackProps {
  navigator: NavigatorApi;
  /** The user's account number, handed on unchanged. */
  Account?: string;
}

/** Help and feedback: the common questions, the user's questions and the feedback form. */
export class Feedback extends React.Component<FeedbackProps> {
  // The app's own texts, drawn as every list of the app is.
  private readonly questions = new PagedListState<CommonQuestion>(async () => succeeded({ rows: [...COMMON_QUESTIONS], more: false }));

  private get account(): string {
    return this.props.Account ?? '';
  }

  toDetailProblem = (question: string, reply: string) =>
    this.props.navigator.push({ name: 'DetailProblem', component: DetailProblem, passProps: { Title: question, Content: reply } });

  toHistoryQuestion = () => this.props.navigator.push({ name: 'HistoryQuestion', component: HistoryQuestion, passProps: { Account: this.account } });

  toAdvice = () => this.props.navigator.push({ name: 'Advice', component: Advice, passProps: { Account: this.account } });

  override render() {
    const t = BaseComponent.getLocale();
    return (
      <View style={styles.page} testID="feedback">
        <NavBar title={t.feedback} navigator={this.props.navigator} />
        <Text style={styles.label}>{t.commonProblem}</Text>
        <PagedListView<CommonQuestion>
          list={this.questions}
          renderItem={({ item: entry, index: at }) => (
            <TouchableOpacity style={styles.row} onPress={() => this.toDetailProblem(entry.question, entry.reply)} testID={`common-question-${at}`}>
              <Text style={styles.question}>{entry.question}</Text>
              <IconFont icon="0xe677" size={14} color="#999" />
            </TouchableOpacity>
          )}
          keyExtractor={(entry) => entry.question}
          style={styles.list}
          pullToReload={false}
          testID="common-questions"
        />
        <View style={styles.rule} />
        <View style={styles.buttons}>
          <TouchableOpacity style={[styles.button, styles.history]} onPress={this.toHistoryQuestion} testID="feedback-history">
            <Text style={styles.historyText}>{t.historyQuestions}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.advise]} onPress={this.toAdvice} testID="feedback-advise">
            <Text style={styles.adviseText}>{t.advise}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

export default Feedback;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f9' },
  label: { fontSize: 13, color: '#999', paddingHorizontal: 15, paddingVertical: 10 },
  list: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e3e3e3' },
  question: { flex: 1, fontSize: 15, color: '#333' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e3e3e3' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  history: { backgroundColor: '#fff' },
  advise: { backgroundColor: COLORS.btnBg },
  historyText: { fontSize: 16, color: '#333' },
  adviseText: { fontSize: 16, color: '#fff' },
});
