import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import type { QuestionSummary } from '@/foundation/api/help';
import { BaseComponent } from '@/foundation/BaseComponent';
import { IconFont, NavBar } from '@/foundation/style';
import { text } from '@/foundation/values';
import type { NavigatorApi } from '@/platform/navigator';
import { QuestionDetail } from './QuestionDetail';
import { QuestionListStore, shownTime } from './QuestionStores';

export interface HistoryQuestionProps {
  navigator: NavigatorApi;
  Account?: string;
}

/** The questions the user has sent, read once when the screen opens. */
export const HistoryQuestion = observer(
  class HistoryQuestion extends React.Component<HistoryQuestionProps> {
    readonly store = new QuestionListStore();

    override componentDidMount(): void {
      void this.store.getQuestionList(this.props.Account ?? '');
    }

    toQuestionDetail = (question: QuestionSummary, time: string) =>
      this.props.navigator.push({
        name: 'QuestionDetail',
        component: QuestionDetail,
        passProps: { ID: text(question.QuestionCode), Title: text(question.QuestionTitle), Content: text(question.QuestionContent), Time: time },
      });

    override render() {
      return (
        <View style={styles.page} testID="history-question">
          <NavBar title={BaseComponent.getLocale().historyQuestions} navigator={this.props.navigator} />
          <ScrollView>
            {this.store.questions.map((question, at) => {
              const time = shownTime(question.AskedByDateTime);
              return (
                <TouchableOpacity key={`${text(question.QuestionCode)}-${at}`} style={styles.row} onPress={() => this.toQuestionDetail(question, time)} testID={`question-${at}`}>
                  <View style={styles.texts}>
                    <Text style={styles.content} numberOfLines={1}>
                      {text(question.QuestionContent)}
                    </Text>
                    <Text style={styles.time}>{time}</Text>
                  </View>
                  <IconFont icon="0xe677" size={14} color="#999" />
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      );
    }
  },
);

export default HistoryQuestion;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f9' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e3e3e3' },
  texts: { flex: 1 },
  content: { fontSize: 15, color: '#333' },
  time: { fontSize: 12, color: '#999', marginTop: 4 },
});
