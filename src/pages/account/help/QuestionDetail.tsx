/*
 * Shows one question from the strings passed in as props and reads its answer and pictures when
 * the screen mounts. The store holds answer, pictures, loading and failure, and the observer
 * render picks one of four views from them below the question itself. Mounting and the retry
 * button both go through load, so a retry repeats the same read with the same ID. Title, time and
 * content come from the props and stay visible whatever the read gives.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { NavBar } from '@/foundation/style';
import type { NavigatorApi } from '@/platform/navigator';
import { LoadFailed } from '@/components/load-failed';
import { QuestionDetailStore } from './QuestionStores';

/**
 * The strings are optional and fall back to '' where they are used; ID is the one sent to the
 * server, the other three are just shown.
 */
export interface QuestionDetailProps {
  navigator: NavigatorApi;
  ID?: string;
  Title?: string;
  Content?: string;
  Time?: string;
}

/** One sent question: its title, time and content, its pictures and first answer once answered. */
export const QuestionDetail = observer(
  class QuestionDetail extends React.Component<QuestionDetailProps> {
    // A fresh store at every opening: only this question's pictures show.
    readonly store = new QuestionDetailStore();

    override componentDidMount(): void {
      this.load();
    }

    /**
     * Also handed to LoadFailed as onRetry, hence an arrow field. The store returns at once while
     * a read is under way, so pressing twice sends one request.
     */
    private readonly load = () => void this.store.getQuestionInfo(this.props.ID ?? '');

    /**
     * The index in the key keeps two pictures with the same address apart.
     */
    getImageView = (address: string, at: number) => <Image key={`${address}-${at}`} source={{ uri: address }} style={styles.picture} testID={`question-picture-${at}`} />;

    /**
     * The order of the cases matters. A failure comes first and stays up during a retry, with busy
     * set, because the store clears it when the new reply arrives. Loading comes before the
     * no-reply text, so a read under way is not shown as an unanswered question. A refusal passes
     * its message on; other kinds of failure pass undefined and leave the wording to LoadFailed.
     */
    override render() {
      const t = BaseComponent.getLocale();
      const { answer, pictures } = this.store;
      return (
        <View style={styles.page} testID="question-detail">
          <NavBar title={t.detail} navigator={this.props.navigator} />
          <ScrollView>
            <View style={styles.block}>
              <View style={styles.head}>
                <Text style={styles.title}>{this.props.Title ?? ''}</Text>
                <Text style={styles.small}>{this.props.Time ?? ''}</Text>
              </View>
              <Text style={styles.content}>{this.props.Content ?? ''}</Text>
              {answer ? <View style={styles.pictures}>{pictures.map(this.getImageView)}</View> : null}
            </View>
            {this.store.failure ? (
              <LoadFailed
                text={this.store.failure.kind === 'refused' ? this.store.failure.message : undefined}
                busy={this.store.loading}
                onRetry={this.load}
                testID="question-detail-failed"
              />
            ) : answer ? (
              <View style={styles.answer} testID="question-answer">
                <Text style={styles.content}>
                  {answer.name}
                  <Text style={styles.small}>{'  回复:'}</Text>
                </Text>
                <Text style={styles.content}>{answer.content}</Text>
                <Text style={[styles.small, styles.right]}>{answer.time}</Text>
              </View>
            ) : this.store.loading ? (
              <Text style={[styles.small, styles.noReply]} testID="question-detail-loading">
                {t.loading}
              </Text>
            ) : (
              <Text style={[styles.small, styles.noReply]} testID="question-no-reply">
                {t.noReply}
              </Text>
            )}
          </ScrollView>
        </View>
      );
    }
  },
);

export default QuestionDetail;

/**
 * The title may shrink, so a long one wraps instead of pushing the time out of the head row.
 * Pictures take 78 each with their margin: on a screen 375 wide the block's padding leaves 345, so
 * four fit in a row and the fifth wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f9' },
  block: { backgroundColor: '#fff', padding: 15 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, color: '#333', flexShrink: 1 },
  small: { fontSize: 12, color: '#999' },
  content: { fontSize: 15, color: '#333', marginTop: 8 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  picture: { width: 70, height: 70, marginRight: 8, marginBottom: 8 },
  answer: { padding: 15 },
  right: { alignSelf: 'flex-end', marginTop: 6 },
  noReply: { padding: 15 },
});
