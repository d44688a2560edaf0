/*
 * Shows one private or group conversation as a single newest-first message list held in state.
 * Three sources write to that list: the history load, live news from the room socket, and the
 * user's own sends, so they go through functional updates and none overwrites another. The own
 * e-mail and organization are read first, because working out the other participant and building a
 * payload both depend on them. Files' addresses arrive later and are filled in by message id. An
 * own message appears whether or not it went out, and `retry` can emit an unsent one again.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PictureViewer } from 'src/components';
import { useLatestLoad } from 'src/hooks/useLatestLoad';
import { backIfAble } from 'src/navigation/backIfAble';
import type { RootScreenProps } from 'src/navigation/types';
import { alert } from 'src/platform/alert';
import type { ChatRoom, PersonRef } from 'src/services/api';
import { emitChat, type Socket } from 'src/services/chatSocket';
import { colors, Roboto } from 'src/theme';
import { wp } from 'src/utils/dimensions';
import { fileuploader, pickDocument, type PickedDocument } from 'src/utils/fileTransfer';
import { logger } from 'src/utils/logger';
import { getCurrentOrganization, readItem, STORAGE_KEYS } from 'src/utils/storage';

import { ChatBubble } from './parts/ChatBubble';
import { ChatComposer } from './parts/ChatComposer';
import { chatFileName, classifyChatFile } from './parts/chatFile';
import { ChatHeader } from './parts/ChatHeader';
import { otherParticipant } from './parts/chatLists';
import {
  liveEntry,
  localMessageId,
  mergeHistory,
  messageOfEntry,
  sentMessage,
  updateMessage,
  withPicture,
  type ChatMessage,
  type Outgoing,
  type ViewerList,
} from './parts/chatMessages';
import { loadGroupHistory, loadPrivateHistory } from './parts/loadChatHistory';
import { lookUpFiles } from './parts/resolveChatFileUrl';
import { useInboxSocket } from './useInboxSocket';
import { useRoomSocket } from './useRoomSocket';

export const TEXTS = {
  historyFailed: 'The earlier messages could not be loaded.',
  noParticipant: 'This conversation has nobody to write to.',
  refusedKind: "This file type can't be sent",
  uploadFailed: 'The file could not be sent. Try again.',
  stillOffline: 'Still no connection. Try again in a moment.',
};

/**
 * `members` is empty from the time the e-mail and organization are read until the history load
 * brings the real list.
 */
type Me = { email: string; organizationId: string; members: readonly PersonRef[] };

/** Emits a message when the socket is connected; reports whether it went out. */
function emitNow(socket: Socket | undefined, outgoing: Outgoing): boolean {
  // An absent or disconnected socket means false, which the callers record on the message as
  // unsent.
  if (!socket?.connected) return false;
  // Testing the event name narrows the union, so each payload is typed to match its event.
  return outgoing.event === 'privateMessage'
    ? emitChat(socket, 'privateMessage', outgoing.payload)
    : emitChat(socket, 'chatroomMessage', outgoing.payload);
}

/** A private conversation or a group: its history, live messages, and text and file sends. */
export function Chat({ navigation, route }: RootScreenProps<'Chat'>) {
  const room: ChatRoom | undefined = route.params?.data;
  const group = route.params?.type === 'group';
  const socket = useInboxSocket(route.params?.socket);
  const userImages = route.params?.userImages;

  const [me, setMe] = useState<Me | undefined>();
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [text, setText] = useState('');
  const [historyFailed, setHistoryFailed] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [viewer, setViewer] = useState<ViewerList & { visible: boolean }>({
    visible: false,
    pictures: [],
    index: 0,
  });
  // The history of the room on show: a newer room's drops an older one's.
  const history = useLatestLoad();
  const { mounted } = history;
  // A ref, because `uploading` is set only after a file has been picked and accepted. A second tap
  // before then would otherwise start another picker.
  const sending = useRef(false);
  // Retried messages that went out: a second tap before the list redraws sends nothing more.
  const resent = useRef(new Set<string>());
  // The same value as `me`, readable from `onNews` without making it a dependency, so the callback
  // keeps its identity when `me` changes. Set it wherever `setMe` is called.
  const known = useRef<Me | undefined>(undefined);

  // Undefined for a group, and for a private room until `me` is known.
  const other = useMemo(() => (!group && room && me ? otherParticipant(room, me.email) : undefined), [group, room, me]);
  const ownPicture = useMemo(() => {
    if (group || !room || !me || !other) return undefined;
    // The own side is whichever user is not `other`: if `other` is `userA`, the picture comes from
    // `userB`, and the reverse.
    const self = room.userA?._id === other._id ? room.userB : room.userA;
    return typeof self?.img_url === 'string' ? self.img_url : undefined;
  }, [group, room, me, other]);
  // A group goes by its room id, a private conversation by the other person's id, which is also
  // the `receiver` of its messages.
  const conversationKey = group ? room?._id : other?._id;
  // A group's key is there from the first render, so `me` has to be tested as well.
  const ready = conversationKey !== undefined && me !== undefined;

  /** Fills in the address of each message's file as it comes; a failed look-up leaves it without. */
  const resolveFiles = useCallback((found: readonly ChatMessage[], stopped: () => boolean) => {
    void lookUpFiles(
      found,
      (message) => message.fileKey,
      (message, address) => {
        // Matches by id, not position, since messages may have been added at the top while the
        // look-up ran.
        if (address) setMessages((current) => updateMessage(current, message._id, (m) => ({ ...m, imagee: [address] })));
      },
      stopped,
    );
  }, []);

  // The own e-mail and organization, then the history beside whatever was sent meanwhile.
  useEffect(() => {
    // Comes before the room test, so that a load for an earlier room is dropped even when there is
    // no room now.
    const current = history.start();
    if (!room) return;
    void (async () => {
      // A failed read becomes an empty string here and below, so the history is still requested.
      const email = (await readItem(STORAGE_KEYS.email).catch(() => undefined)) ?? '';
      const organizationId = (await getCurrentOrganization().catch(() => undefined)) ?? '';
      if (!current()) return;
      // Published before the history arrives, so writing and live messages need not wait for it.
      known.current = { email, organizationId, members: [] };
      setMe(known.current);
      const load = group
        ? await loadGroupHistory(room._id, email, organizationId)
        : await loadPrivateHistory(room, email, organizationId);
      // Checked again because the room may have changed during the history request.
      if (!current()) return;
      known.current = { email, organizationId, members: load.members };
      setMe(known.current);
      setHistoryFailed(load.failed);
      // Merged, not replaced: the list may already hold messages sent or received during the load.
      // Inside the updater `current` is the list, not the check above.
      setMessages((current) => mergeHistory(current, load.messages));
      resolveFiles(load.messages, () => !current());
    })();
  }, [room, group, history, resolveFiles]);

  // News of this conversation shows at once, at the top of the list.
  const onNews = useCallback(
    (payload: unknown) => {
      const entry = liveEntry(payload, room?._id);
      if (!entry) return;
      const base = known.current;
      // `||` replaces an empty id too. Two messages with empty ids would otherwise pass for one in
      // the check below.
      const message = messageOfEntry(entry, base?.members ?? [], base?.email ?? '', entry._id || localMessageId());
      // A message already listed returns the same array, so a repeated delivery adds nothing.
      setMessages((current) => (current.some((m) => m._id === message._id) ? current : [message, ...current]));
      resolveFiles([message], () => !mounted());
    },
    [mounted, room, resolveFiles],
  );

  useRoomSocket({ socket, conversationKey, group, onNews });

  // Gives undefined while the room, the own data or the key is missing; callers then send nothing.
  const outgoing = (message: string, files: string[]): Outgoing | undefined => {
    if (!room || !me || conversationKey === undefined) return undefined;
    const createdAt = Date.now();
    return group
      ? { event: 'chatroomMessage', payload: { chatroomId: room._id, message, createdAt, files } }
      : {
          event: 'privateMessage',
          payload: { receiver: conversationKey, organization: me.organizationId, message, files, createdAt },
        };
  };

  // Trimming serves the test only: "  " cannot be sent, while " hi " goes out with its spaces.
  const canSend = ready && text.trim() !== '';

  const sendText = () => {
    if (!canSend) return;
    const out = outgoing(text, []);
    if (!out) return;
    const sent = emitNow(socket, out);
    // Added even when the emit failed, which is why the field can be cleared: the text lives on in
    // an unsent message.
    setMessages((current) => [sentMessage(out, ownPicture, sent), ...current]);
    setText('');
  };

  const retry = (message: ChatMessage) => {
    // Only an exact false counts as unsent; a message with no `sent` value is not retried.
    if (!message.outgoing || message.sent !== false || resent.current.has(message._id)) return;
    if (!emitNow(socket, message.outgoing)) {
      alert(TEXTS.stillOffline);
      return;
    }
    // Noted after the emit succeeded, so a retry that failed can be tapped again.
    resent.current.add(message._id);
    setMessages((current) => updateMessage(current, message._id, (m) => ({ ...m, sent: true })));
  };

  const sendChatFile = async () => {
    if (sending.current || !ready) return;
    sending.current = true;
    try {
      let picked: PickedDocument | undefined;
      try {
        picked = await pickDocument();
      } catch (error) {
        // A failing picker is only logged; the user sees no alert.
        logger.debug('chat: the document picker failed', error);
        return;
      }
      // No pick ends quietly, as does a screen left while the picker was open.
      if (!picked || !mounted()) return;
      // Decided before the upload, so a refused kind is never uploaded. The result also supplies
      // the upload type and extension.
      const kind = classifyChatFile({ name: picked.name, mimeType: picked.mimeType });
      if (!kind) {
        alert(TEXTS.refusedKind);
        return;
      }
      const name = chatFileName(picked.name);
      setUploading(true);
      let stored: Awaited<ReturnType<typeof fileuploader>>;
      try {
        stored = await fileuploader(kind.uploadType, kind.extension, picked.uri, me?.organizationId, { name });
      } catch (error) {
        logger.debug('chat: the file upload failed', error);
        if (mounted()) alert(TEXTS.uploadFailed);
        return;
      }
      // Without storage access the upload said so itself.
      if (!stored || !mounted()) return;
      // The file's name serves as the message text and the storage key goes in `files`.
      const out = outgoing(name, [stored.key]);
      if (!out) return;
      const sent = emitNow(socket, out);
      // The upload's own address is passed along, so this path starts no look-up for it.
      setMessages((current) => [sentMessage(out, ownPicture, sent, { address: stored.url }), ...current]);
    } finally {
      // Reached by every early return above, so a cancelled or refused pick does not block the
      // next one.
      sending.current = false;
      if (mounted()) setUploading(false);
    }
  };

  const openPicture = (url: string) => setViewer((shown) => ({ ...withPicture(shown, url), visible: true }));
  // Only hides the viewer; its pictures and index stay as they were.
  const closeViewer = useCallback(() => setViewer((shown) => ({ ...shown, visible: false })), []);

  // Leaving sends `leaveRoom` as the screen goes (see useRoomSocket), by the cross or by back.
  const close = () => backIfAble(navigation);

  const renderItem = ({ item, index }: { item: ChatMessage; index: number }) => {
    const newer = messages[index - 1];
    // The list is newest first, so `index - 1` is the next newer message. For senders A, A, B from
    // the newest, index 0 has nothing newer and ends a run, index 1 does not, and index 2 does
    // because A differs from B. Names are compared too, which separates senders sharing an id.
    const lastOfRun = !newer || newer.user._id !== item.user._id || newer.user.name !== item.user.name;
    return <ChatBubble message={item} showAvatar={item.user._id === 2 && lastOfRun} onRetry={retry} onOpenPicture={openPicture} />;
  };

  // A history failure takes precedence. The missing participant is reported only once `me` is set,
  // since `other` is undefined for every private room before that.
  const problem = historyFailed ? TEXTS.historyFailed : me && !group && room && !other ? TEXTS.noParticipant : undefined;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="screen-Chat">
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {group ? (
          <ChatHeader group pictures={userImages ?? []} onClose={close} />
        ) : (
          <ChatHeader group={false} name={other?.name} picture={other?.img_url} onClose={close} />
        )}
        {problem ? (
          <Text style={styles.problem} accessibilityRole="alert" testID="chat-problem">
            {problem}
          </Text>
        ) : null}
        <FlatList
          style={styles.list}
          data={messages}
          inverted
          keyExtractor={(item) => item._id}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
          // A few screens of messages around the one shown, not the default twenty-one.
          windowSize={5}
          testID="chat-messages"
        />
        <ChatComposer
          text={text}
          onChangeText={setText}
          canSend={canSend}
          onSend={sendText}
          canAttach={ready}
          onAttach={() => void sendChatFile()}
          uploading={uploading}
        />
      </KeyboardAvoidingView>
      <PictureViewer visible={viewer.visible} pictures={viewer.pictures} index={viewer.index} onClose={closeViewer} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondary },
  list: { flex: 1 },
  listContent: { paddingVertical: wp(2) },
  problem: {
    marginHorizontal: wp(4),
    marginTop: wp(2),
    padding: wp(3),
    borderRadius: wp(2),
    backgroundColor: colors.lightBlue,
    color: colors.error,
    fontFamily: Roboto.Regular,
    fontSize: 13.5,
  },
});
