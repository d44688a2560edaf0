/*
 * Draws one message from its props and keeps no state. The sender's id decides the side, and the
 * message type decides the body: a file goes through `filePicture` to a picture, anything else
 * becomes a text bubble with its time and, on the other side, thumbnails. The avatar or the retry
 * line is then added around that body. Taps are only passed on, through `onRetry` and
 * `onOpenPicture`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, images, Roboto } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { filePicture } from './chatFile';
import { messageTime, type ChatMessage } from './chatMessages';

type Props = {
  message: ChatMessage;
  /** Other side only: the sender's picture beside this message (the newest of a run). */
  showAvatar: boolean;
  /**
   * Gets the whole message back, not just its id.
   */
  onRetry: (message: ChatMessage) => void;
  /**
   * Called for thumbnails only; the picture of a file message does not react to taps.
   */
  onOpenPicture: (url: string) => void;
};

/**
 * The keys are the theme names `filePicture` returns, so a new theme there needs its entry here.
 */
const THEME_PICTURES = { pdf: images.pdf, doc: images.doc, excel: images.excel } as const;

/**
 * Without a picture the sender's initial stands in. `Array.from` splits by code point, so a name
 * that starts with an emoji is not cut through the middle of a surrogate pair; an empty name shows
 * no letter.
 */
function Avatar({ message, shown }: { message: ChatMessage; shown: boolean }) {
  // An empty box of the same width keeps the bubbles of a run in line when only one of them has
  // the picture.
  if (!shown) return <View style={styles.avatarSpace} />;
  const { avatar, name } = message.user;
  return (
    <View style={[styles.avatarSpace, styles.avatar]} accessibilityLabel={name} testID={`chat-avatar-${message._id}`}>
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.avatar} />
      ) : (
        <Text style={styles.initial}>{Array.from(name)[0]?.toUpperCase() ?? ''}</Text>
      )}
    </View>
  );
}

/** Under an own message that did not go out: the mark, and a retry. */
function NotSent({ message, onRetry }: { message: ChatMessage; onRetry: Props['onRetry'] }) {
  // The whole line is the button; the underlined word has no handler of its own.
  return (
    <Pressable
      onPress={() => onRetry(message)}
      accessibilityRole="button"
      accessibilityLabel="Not sent. Retry"
      testID={`chat-retry-${message._id}`}
      style={styles.notSent}
    >
      <Text style={styles.notSentText}>
        Not sent · <Text style={styles.retry}>Retry</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The message's text is taken as the file name, and `imagee` holds the addresses. "Report.PDF"
 * gives the pdf theme picture whatever the addresses are, while "photo.png" shows the first
 * address. The test id ends in the theme, `picture` or `missing`, which tells the three outcomes
 * apart.
 */
function FileBubble({ message }: { message: ChatMessage }) {
  const picture = filePicture(message.text, message.imagee);
  const label = `File ${message.text}`;
  if ('theme' in picture) {
    return (
      <Image
        source={THEME_PICTURES[picture.theme]}
        style={styles.file}
        resizeMode="cover"
        accessibilityLabel={label}
        testID={`chat-file-${message._id}-${picture.theme}`}
      />
    );
  }
  // Reached for names with no theme picture, once a non-empty first address is there.
  if ('uri' in picture) {
    return (
      <Image
        source={{ uri: picture.uri }}
        style={styles.file}
        resizeMode="cover"
        accessibilityLabel={label}
        testID={`chat-file-${message._id}-picture`}
      />
    );
  }
  // A grey square of the same size, so the row keeps its height when the address arrives later.
  return <View style={[styles.file, styles.noPicture]} accessibilityLabel={label} testID={`chat-file-${message._id}-missing`} />;
}

/** One message of the conversation, drawn by its kind and side. */
export function ChatBubble({ message, showAvatar, onRetry, onOpenPicture }: Props) {
  // The user's own messages carry the number 1 as sender id. The comparison is strict, so a string
  // "1" would land on the other side.
  const own = message.user._id === 1;
  // Only an explicit false counts as unsent; a message without the flag shows no retry.
  const unsent = own && message.sent === false;
  const time = messageTime(message.createdAt);
  // A file message gets neither time nor thumbnails. In the text branch an empty time draws no
  // line. The thumbnail key joins address and position, so the same address twice still gives two
  // distinct keys, and the spoken number starts at 1.
  const body =
    message.type === 'file' ? (
      <FileBubble message={message} />
    ) : (
      <>
        <View style={styles.bubble}>
          <View style={[styles.pointer, own ? styles.pointerRight : styles.pointerLeft]} />
          <Text style={styles.text} selectable>
            {message.text}
          </Text>
        </View>
        {time ? (
          <Text style={[styles.time, own ? styles.timeRight : null]} testID={`chat-time-${message._id}`}>
            {time}
          </Text>
        ) : null}
        {!own && message.image && message.image.length > 0 ? (
          <View style={styles.thumbnails} testID={`chat-thumbnails-${message._id}`}>
            {message.image.map((url, at) => (
              <Pressable
                key={`${url}-${at}`}
                onPress={() => onOpenPicture(url)}
                accessibilityRole="imagebutton"
                accessibilityLabel={`Picture ${at + 1}`}
                testID={`chat-thumbnail-${message._id}-${at}`}
              >
                <Image source={{ uri: url }} style={styles.thumbnail} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </>
    );
  // The retry line sits below either kind of body, so an unsent file can be retried as well as a
  // text.
  return (
    <View style={[styles.row, own ? styles.ownRow : null]} testID={`chat-message-${message._id}`}>
      {own ? null : <Avatar message={message} shown={showAvatar} />}
      <View style={own ? styles.ownColumn : styles.otherColumn}>
        {body}
        {unsent ? <NotSent message={message} onRetry={onRetry} /> : null}
      </View>
    </View>
  );
}

/**
 * Side of the square that forms the bubble's tip: turned by 45 degrees and moved out by half its
 * width, it leaves one corner showing. It has the bubble's colour so that the two blend, and must
 * be set before the styles below read it.
 */
const POINTER = wp(2.4);

/**
 * Built once when the module loads, so the `wp` sizes are not worked out again on a render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: wp(3), marginVertical: wp(1) },
  ownRow: { justifyContent: 'flex-end' },
  ownColumn: { alignItems: 'flex-end', maxWidth: '100%' },
  otherColumn: { alignItems: 'flex-start', maxWidth: '100%' },
  avatarSpace: { width: wp(12), height: wp(12), marginRight: wp(2) },
  avatar: {
    width: wp(12),
    height: wp(12),
    borderRadius: wp(6),
    overflow: 'hidden',
    backgroundColor: colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: colors.primary, fontFamily: Roboto.Bold, fontSize: 19.5 },
  bubble: {
    maxWidth: wp(75),
    minWidth: wp(20),
    paddingHorizontal: wp(3),
    paddingVertical: wp(2.2),
    borderRadius: wp(3),
    backgroundColor: colors.lightBlue,
  },
  pointer: {
    position: 'absolute',
    bottom: wp(2),
    width: POINTER,
    height: POINTER,
    backgroundColor: colors.lightBlue,
    transform: [{ rotate: '45deg' }],
  },
  pointerLeft: { left: -POINTER / 2 },
  pointerRight: { right: -POINTER / 2 },
  text: { color: colors.text, fontFamily: Roboto.Regular, fontSize: 15, lineHeight: wp(5.4) },
  time: { marginTop: wp(1), color: colors.text, opacity: 0.7, fontFamily: Roboto.Regular, fontSize: 11 },
  timeRight: { alignSelf: 'flex-end' },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', marginTop: wp(1.5), maxWidth: wp(75) },
  thumbnail: { width: wp(20), height: wp(20), borderRadius: wp(2), marginRight: wp(1.5), marginBottom: wp(1.5) },
  file: { width: wp(50), height: wp(50), borderRadius: wp(3), overflow: 'hidden' },
  noPicture: { backgroundColor: colors.lightGrey },
  notSent: { minHeight: 44, justifyContent: 'center', paddingHorizontal: wp(1) },
  notSentText: { color: colors.error, fontFamily: Roboto.Medium, fontSize: 12.5 },
  retry: { textDecorationLine: 'underline', fontFamily: Roboto.Bold },
});
