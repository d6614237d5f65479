/*
 * Shows the questions one account has sent and opens the detail of the one tapped. The list state
 * made by questionList feeds PagedListView, which draws its rows through renderQuestion, while a
 * reaction on the same state raises an alert when the list turns out empty. A tap hands the row's
 * code, title, content and time on as strings, so the detail screen can show them before its own
 * read has finished. The reaction and the list state end together in dispose, which both the
 * screen life and unmounting can reach.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import type { QuestionSummary } from '@/foundation/api/help';
import { BaseComponent } from '@/foundation/BaseComponent';
import { IconFont, NavBar } from '@/foundation/style';
import { text } from '@/foundation/values';
import { Alert } from '@/platform/alert';
import { screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { PagedListView } from '@/components/paged-list';
import { QuestionDetail } from './QuestionDetail';
import { questionList, shownTime } from './QuestionStores';

export interface HistoryQuestionProps {
  navigator: NavigatorApi;
  screenLife?: ScreenLife;
  Account?: string;
}

/** The questions the user has sent, read once when the screen opens. */
export const HistoryQuestion = observer(
  class HistoryQuestion extends React.Component<HistoryQuestionProps> {
    /**
     * Field initialisers run right after super(props), so the props are set here and the list
     * exists before the constructor body watches it. A missing Account is asked for as ''.
     */
    readonly list = questionList(this.props.Account ?? '');
    private readonly unwatch: () => void;

    constructor(props: HistoryQuestionProps) {
      super(props);
      // No questions: a plain alert rather than an empty view. The list ends with the screen, so no
      // answer after back tells anything.
      this.unwatch = reaction(
        () => this.list.empty,
        (empty) => empty && Alert.alert(BaseComponent.getLocale().noProblem),
      );
      // Registered after the reaction, because dispose calls the unwatch set above.
      screenLifeOf(props).own(() => this.dispose());
    }

    override componentWillUnmount(): void {
      this.dispose();
    }

    /**
     * Can run twice, once through the screen life and once on unmounting; a second call of the
     * mobx disposer does nothing.
     */
    private dispose(): void {
      this.unwatch();
      this.list.dispose();
    }

    /**
     * Time goes over already formatted, so the detail shows the same string as the row and never
     * handles the raw date.
     */
    toQuestionDetail = (question: QuestionSummary, time: string) =>
      this.props.navigator.push({
        name: 'QuestionDetail',
        component: QuestionDetail,
        passProps: { ID: text(question.QuestionCode), Title: text(question.QuestionTitle), Content: text(question.QuestionContent), Time: time },
      });

    /**
     * An arrow field, since PagedListView gets it as a bare function and the tap still needs this.
     */
    private readonly renderQuestion = ({ item: question, index: at }: { item: QuestionSummary; index: number }) => {
      const time = shownTime(question.AskedByDateTime);
      return (
        <TouchableOpacity style={styles.row} onPress={() => this.toQuestionDetail(question, time)} testID={`question-${at}`}>
          <View style={styles.texts}>
            <Text style={styles.content} numberOfLines={1}>
              {text(question.QuestionContent)}
            </Text>
            <Text style={styles.time}>{time}</Text>
          </View>
          <IconFont icon="0xe677" size={14} color="#999" />
        </TouchableOpacity>
      );
    };

    /**
     * The index in the key keeps rows with equal codes apart. The empty view is null because the
     * alert already tells that there are no questions.
     */
    override render() {
      return (
        <View style={styles.page} testID="history-question">
          <NavBar title={BaseComponent.getLocale().historyQuestions} navigator={this.props.navigator} />
          <PagedListView<QuestionSummary>
            list={this.list}
            renderItem={this.renderQuestion}
            keyExtractor={(question, at) => `${text(question.QuestionCode)}-${at}`}
            empty={null}
            pullToReload={false}
            testID="question-list"
          />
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
