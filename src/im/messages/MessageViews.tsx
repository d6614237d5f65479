/*
 * Draws one row of a chat from a display message whose `position` decides the layout: "center"
 * gives a note, "left" and "right" an avatar with a bubble. `Message` lays out the row, `Bubble`
 * adds the box and the status flag, and `body` picks the view for the message type. Message,
 * bubble and flag are observers, so changes to an observable message redraw them in place. Taps do
 * not act here: they go out through `appEvents` as "ReSend", "OpenImageViewer" or "OpenWebView"
 * for listeners elsewhere.
 */
import React from 'react';
import { ActivityIndicator, Dimensions, Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react';
import { toJS } from 'mobx';
import { IconFont } from '@/foundation/style/IconFont';
import { COLORS } from '@/foundation/style/colors';
import { appEvents } from '@/platform/events';
import { map as emojiPictures } from '../input/EmojiTable';
import type { ImMessage, NewsArticle } from '../records';

/** A display entry with the fields the row builder wrote: an `ImMessage` or a time entry. */
export type DisplayMessage = Partial<ImMessage> & { position?: string; noteText?: string; MessageType?: string; NoteText?: string };

const isLeft = (m: DisplayMessage) => m.position === 'left';

/** A text's pieces: bracketed tokens and the text between them, in order. */
export function textPieces(content: string): string[] {
  // The capture group makes `split` keep the tokens it splits at. It also yields empty strings
  // around a token at either end or between two neighbours, which the filter drops: "[微笑]" splits
  // into "", "[微笑]", "" and ends as one piece. Brackets are barred inside a token, so "[[微笑]]"
  // matches the inner pair.
  return content.split(/(\[[^[\]]+\])/).filter((piece) => piece !== '');
}

/**
 * The pieces are nested in one outer `Text`, so pictures and words wrap together as a single
 * paragraph.
 */
export function MessageText(props: DisplayMessage & { textOverride?: string }) {
  // An override takes the black left style on either side, so the File text is black even in the
  // right-hand box.
  const left = isLeft(props) || props.textOverride !== undefined;
  const content = props.textOverride ?? String(props.ChatMessage?.TextContent?.Content ?? '');
  return (
    <Text style={[styles.text, left ? styles.textLeft : styles.textRight]} testID="message-text">
      {textPieces(content).map((piece, i) => {
        // Bracketed text without a picture in the table, such as "[abc]", is drawn as typed.
        const picture = emojiPictures.get(piece);
        return picture ? <Image key={i} source={{ uri: picture }} style={styles.emoji} accessibilityLabel={piece} testID="message-emoji" /> : <Text key={i}>{piece}</Text>;
      })}
    </Text>
  );
}

/** The picture 150 wide at its own proportions; without a usable size, 150 square. */
export function imageHeight(width: unknown, height: unknown): number {
  // `Number` turns a missing size into NaN, which fails the `> 0` test, and lets numeric strings
  // through. 300 by 200 gives 200 / 300 * 150 = 100.
  const w = Number(width);
  const h = Number(height);
  return w > 0 && h > 0 && Number.isFinite(w) && Number.isFinite(h) ? (h / w) * 150 : 150;
}

export function MessageImage(props: DisplayMessage & { containerStyle?: StyleProp<ViewStyle>; imageStyle?: StyleProp<ViewStyle> }) {
  // The two styles are taken out so that the event carries message fields alone. Since `body`
  // spreads the message into props, the viewer gets a copy with the values of the last render, not
  // the observable message.
  const { containerStyle, imageStyle, ...message } = props;
  const image = message.ChatMessage?.ImageContent;
  return (
    <TouchableOpacity activeOpacity={1} style={containerStyle} onPress={() => appEvents.emit('OpenImageViewer', toJS(message))} testID="message-image">
      <Image source={{ uri: String(image?.Url ?? '') }} style={[{ width: 150, height: imageHeight(image?.Width, image?.Height), borderRadius: 5 }, imageStyle as object]} />
    </TouchableOpacity>
  );
}

export function MessageNews(props: DisplayMessage) {
  const articles = (props.ChatMessage?.NewsContent?.Articles ?? []) as NewsArticle[];
  // The cast above checks nothing at run time, so a value that is no array is caught here. Without
  // this return an empty list would leave `first` undefined and break the header.
  if (!Array.isArray(articles) || articles.length === 0) return null;
  // Read anew at each render but not subscribed to, so a change of window size shows with the next
  // redraw.
  const width = Dimensions.get('window').width;
  const [first, ...rest] = articles;
  const open = (article: NewsArticle) => appEvents.emit('OpenWebView', article);
  // The first article is the large header with its title laid over the picture; the others follow
  // as rows with a small picture. In a window 380 wide the header is 280 wide and 300 / 1.9, about
  // 158, high.
  return (
    <View style={styles.news} testID="message-news">
      <TouchableOpacity activeOpacity={0.7} onPress={() => open(first)} testID="news-header">
        <Image source={{ uri: String(first.PicUrl ?? '') }} style={{ width: width - 100, height: (width - 80) / 1.9 }} />
        <View style={styles.newsStrip}>
          <Text numberOfLines={1} style={styles.newsTitle}>
            {String(first.Title ?? '')}
          </Text>
        </View>
      </TouchableOpacity>
      {rest.map((article, i) => (
        <TouchableOpacity key={i} activeOpacity={0.7} onPress={() => open(article)} style={[styles.newsRow, { width: width - 100 }]} testID="news-row">
          <Text numberOfLines={2} style={styles.newsRowTitle}>
            {String(article.Title ?? '')}
          </Text>
          <Image source={{ uri: String(article.PicUrl ?? '') }} style={styles.newsRowPicture} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Styles passed in come after the defaults in each array, so they win where both set a field.
 */
export function MessageNote(props: { noteText?: string; containerStyle?: StyleProp<ViewStyle>; wrapperStyle?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> }) {
  return (
    <View style={[styles.noteContainer, props.containerStyle]} testID="message-note">
      <View style={[styles.noteWrapper, props.wrapperStyle]}>
        <Text style={[styles.noteText, props.textStyle]}>{props.noteText ?? ''}</Text>
      </View>
    </View>
  );
}

export function Avatar({ position, avatarPath }: { position?: string; avatarPath?: string }) {
  // The gap of 8 goes on the side facing the bubble. The path is used as it stands, with no host
  // or size added.
  return <Image source={{ uri: String(avatarPath ?? '') }} style={[styles.avatar, position === 'left' ? { marginRight: 8 } : { marginLeft: 8 }]} testID="message-avatar" />;
}

/**
 * Called as a function, not mounted as a component, so its reads of the message happen during
 * `Bubble`'s render and are observed there. Text, Image and News need their content record. Voice
 * and unknown types give null, and `Bubble` still draws the box around that.
 */
function body(message: DisplayMessage) {
  const chat = message.ChatMessage;
  switch (chat?.MessageType) {
    case 'Text':
      return chat.TextContent ? <MessageText {...message} /> : null;
    case 'Image':
      return chat.ImageContent ? <MessageImage {...message} /> : null;
    case 'News':
      return chat.NewsContent ? <MessageNews {...message} /> : null;
    case 'File':
      return <MessageText {...message} textOverride="不支持的消息" />;
    default:
      return null;
  }
}

/**
 * Takes the whole message and reads `Status` itself. A type whose body is null never has its
 * status read by `Bubble`, so this observer is what redraws its flag. A status other than 1, 2 or
 * 3 shows nothing.
 */
const StatusFlag = observer(function StatusFlag({ message }: { message: DisplayMessage }) {
  switch (message.Status) {
    case 1:
      // Emits the message itself, not a copy, so a listener that changes its status is seen by
      // this flag. Of the three flags this one alone reacts to a tap.
      return <IconFont icon="0xe610" size={16} color="red" onPress={() => appEvents.emit('ReSend', message)} testID="message-failed" style={styles.flag} />;
    case 2:
      return <IconFont icon="0xe614" size={16} color="red" testID="message-marked" style={styles.flag} />;
    case 3:
      return <ActivityIndicator testID="message-sending" style={styles.flag} />;
    default:
      return null;
  }
});

/** The message's box and status flag; it observes the message, so a status change redraws it. */
export const Bubble = observer(function Bubble({ message }: { message: DisplayMessage }) {
  const left = isLeft(message);
  // A side has to be set before a message can show: without one there is no bubble, though
  // `Message` would still lay out its row on the right.
  if (!left && message.position !== 'right') return null;
  // With "box-none" the box takes no touches itself, while the picture or article inside still
  // does.
  const box = (
    <View pointerEvents="box-none" style={[styles.box, left ? styles.boxLeft : styles.boxRight]} testID="message-box">
      {body(message)}
    </View>
  );
  // The flag stands on the inner side of the box, so it comes first on the right and last on the
  // left. The source line belongs to left messages alone.
  if (!left) {
    return (
      <View style={styles.bubbleRight} testID="bubble-right">
        <StatusFlag message={message} />
        {box}
      </View>
    );
  }
  return (
    <View style={styles.bubbleLeft} testID="bubble-left">
      <View style={styles.bubbleLine}>
        {box}
        <StatusFlag message={message} />
      </View>
      {message.Source ? <Text style={styles.source}>{'消息来自:' + message.Source}</Text> : null}
    </View>
  );
});

/** One row of the message list: a note, or the avatar and the bubble on the message's side. */
export const Message = observer(function Message({ message }: { message: DisplayMessage }) {
  // Has to come before the side is worked out: a centred entry is not left and would otherwise be
  // drawn as a right-hand row with an avatar.
  if (message.position === 'center') return <MessageNote noteText={message.noteText} />;
  const left = isLeft(message);
  const name = left && message.ConversationType === 'Group' ? <Text style={styles.name} testID="message-name">{String(message.Name ?? '')}</Text> : null;
  const content = (
    <View style={left ? styles.contentLeft : styles.contentRight}>
      {name}
      <Bubble message={message} />
    </View>
  );
  const avatar = <Avatar position={message.position} avatarPath={message.FaceUrlPath} />;
  // The same two parts in opposite order keep the avatar at the outer edge on both sides.
  return (
    <View style={[styles.row, left ? styles.rowLeft : styles.rowRight]} testID={left ? 'message-left' : 'message-right'}>
      {left ? avatar : content}
      {left ? content : avatar}
    </View>
  );
});

/**
 * The margin of 40 on the bubbles keeps long messages off the far edge, and `minHeight` keeps the
 * box visible when its body is empty. `newsStrip` is positioned absolutely, so it covers the
 * bottom 30 of the header picture instead of adding height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  rowLeft: { justifyContent: 'flex-start', marginLeft: 8 },
  rowRight: { justifyContent: 'flex-end', marginRight: 8 },
  contentLeft: { flex: 1, alignItems: 'flex-start' },
  contentRight: { flex: 1, alignItems: 'flex-end' },
  name: { fontSize: 10, color: COLORS.textLighter, marginBottom: 2 },
  avatar: { width: 36, height: 36, borderRadius: 3 },
  bubbleLeft: { marginRight: 40 },
  bubbleLine: { flexDirection: 'row', alignItems: 'center' },
  bubbleRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 40 },
  box: { borderRadius: 5, minHeight: 20 },
  boxLeft: { backgroundColor: '#f0f0f0' },
  boxRight: { backgroundColor: COLORS.secondary },
  flag: { marginHorizontal: 4 },
  source: { fontSize: 10, color: COLORS.textLighter, marginTop: 2 },
  text: { fontSize: 14, lineHeight: 18, margin: 9 },
  textLeft: { color: '#000', textAlign: 'left' },
  textRight: { color: '#fff', textAlign: 'center' },
  emoji: { width: 20, height: 20, transform: [{ translateY: 4 }] },
  news: { backgroundColor: '#f0f0f0', padding: 10, borderRadius: 4 },
  newsStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 30, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', paddingHorizontal: 6 },
  newsTitle: { color: '#fff' },
  newsRow: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc', paddingVertical: 6 },
  newsRowTitle: { flex: 1, marginRight: 8 },
  newsRowPicture: { width: 40, height: 40 },
  noteContainer: { alignItems: 'center', marginTop: 5, marginBottom: 10 },
  noteWrapper: { backgroundColor: '#c8c8c8', borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  noteText: { color: '#fff', fontSize: 12 },
});
