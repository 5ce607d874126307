import { useEffect, useRef, useState } from 'react';
import type { SectionListData, SectionListRenderItemInfo } from 'react-native';
import { Platform, SectionList, StyleSheet, View as NativeView } from 'react-native';

import { useModel, UserIcon } from '@/components';
import type { TaskDetails, TaskMessage } from '@/model/task/types';
import { localWhen } from '@/model/utils';
import { actionSheet } from '@/tasks/widgets';
import { LIST_WINDOW_SCREENS, ListItem, Text, themeVariables, useEndKey } from '@/ui';

import { EndFollower } from './endFollower';
import type { MessagePeople } from './messagePeople';
import { messagePeople, messagePeopleWatch, NO_PEOPLE } from './messagePeople';
import type { MessageSection, ShownEntry } from './messageSections';
import { messageSections } from './messageSections';
import type { MessageMe, MessageNavigation, MessageRowProps } from './rowTypes';
import {
  ArChangeMessage,
  MoveMessage,
  PendingReplyMessage,
  PriorityMessage,
} from './SystemMessages';
import { TaskMessageItem } from './TaskMessageItem';

/** The fixed sizes of the list: first rows drawn, header height, empty space at the end. */
export const MESSAGE_LIST = {
  initialRows: 6,
  headerHeight: 65,
  footerHeight: 120,
  /** Rows drawn per later batch: enough to fill a screen of short entries at once. */
  batchRows: 20,
} as const;

export interface TaskMessageListProps {
  task: TaskDetails;
  me: MessageMe | null;
  navigation: MessageNavigation;
  /** "Edit" of an entry's menu. */
  onPressMore(message: TaskMessage): void;
  /** "Delete message" of an entry's menu. */
  onPressDeleteMessage(messageId: string): void;
}

export interface TaskMessageListViewProps extends TaskMessageListProps {
  people: MessagePeople;
}

/** The menu of one entry: "Edit", "Delete message", "Cancel"; no title. */
export function messageMenu(
  message: TaskMessage,
  handlers: Pick<TaskMessageListProps, 'onPressMore' | 'onPressDeleteMessage'>,
): () => void {
  return (
    actionSheet({
      edit: { label: 'Edit', action: () => handlers.onPressMore(message) },
      delete: { label: 'Delete message', action: () => handlers.onPressDeleteMessage(message.id) },
      cancel: { label: 'Cancel', cancel: true },
    }) ?? (() => undefined)
  );
}

const SENDER_FALLBACK = 'Quorvel';

function SectionHeader({ section, people }: { section: MessageSection; people: MessagePeople }) {
  const sender = section.fromUserId ? people.users.get(section.fromUserId) : undefined;
  const when = section.first.momentCreated ? localWhen(section.first.momentCreated) : '';
  return (
    <ListItem qv-list-item-task-message-group testID={`message-group-${section.key}`}>
      <UserIcon user={sender} />
      <Text style={styles.sender} numberOfLines={1} testID="message-group-sender">
        {sender?.name || SENDER_FALLBACK}
      </Text>
      <Text style={styles.when} numberOfLines={1} testID="message-group-when">
        {when}
      </Text>
    </ListItem>
  );
}

function EntryRow(props: MessageRowProps & { entry: ShownEntry; me: MessageMe | null }) {
  switch (props.entry.row) {
    case 'message':
      return <TaskMessageItem {...props} text={props.entry.text} />;
    case 'pendingReply':
      return <PendingReplyMessage {...props} />;
    case 'priority':
      return <PriorityMessage {...props} />;
    case 'move':
      return <MoveMessage {...props} />;
    case 'arChange':
      return <ArChangeMessage {...props} />;
    default:
      return null;
  }
}

const keyOf = (entry: ShownEntry) => entry.message.id;

/** The mounted list and the end-following of its life. */
class ListScroll {
  private list: SectionList<ShownEntry, MessageSection> | null = null;
  readonly follower = new EndFollower(() => this.jumpToEnd());

  jumpToEnd(): void {
    this.list?.getScrollResponder()?.scrollToEnd({ animated: false });
  }

  attach(list: SectionList<ShownEntry, MessageSection> | null): void {
    this.list = list;
  }
}

/** The Messages tab as given: the entries by sender and day, following the end until dragged. */
export function TaskMessageListView(props: TaskMessageListViewProps) {
  const { task, me, navigation, people } = props;
  // Outside the state: a drag must not re-render, and the flag outlives new records.
  const [scroll] = useState(() => new ListScroll());
  useEffect(() => () => scroll.follower.cancel(), [scroll]);
  // On the web build the wheel and the keys move the list as a drag does; End follows the end
  // again while the entries drawn there measure themselves.
  const endKey = useEndKey(
    () => scroll.jumpToEnd(),
    () => scroll.follower.dragStarted(),
  );

  // Read at press time: the menu runs after the record may have been replaced.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const sections = messageSections(task);
  const entryCount = sections.reduce((sum, section) => sum + section.data.length, 0);

  const renderItem = ({ item }: SectionListRenderItemInfo<ShownEntry, MessageSection>) => (
    <EntryRow
      entry={item}
      message={item.message}
      task={task}
      navigation={navigation}
      people={people}
      me={me}
      onPressMore={messageMenu(item.message, {
        onPressMore: (message) => latest.current.onPressMore(message),
        onPressDeleteMessage: (id) => latest.current.onPressDeleteMessage(id),
      })}
    />
  );

  return (
    <SectionList<ShownEntry, MessageSection>
      ref={(node) => scroll.attach(node)}
      style={styles.list}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={({
        section,
      }: {
        section: SectionListData<ShownEntry, MessageSection>;
      }) => <SectionHeader section={section as MessageSection} people={people} />}
      stickySectionHeadersEnabled={false}
      bounces={false}
      initialNumToRender={Math.min(MESSAGE_LIST.initialRows, entryCount)}
      maxToRenderPerBatch={MESSAGE_LIST.batchRows}
      windowSize={LIST_WINDOW_SCREENS}
      ListFooterComponent={<NativeView style={styles.footer} testID="task-messages-footer" />}
      onContentSizeChange={() => {
        scroll.follower.contentChanged();
        endKey.contentChanged();
      }}
      onScrollBeginDrag={() => scroll.follower.dragStarted()}
      focusable={Platform.OS === 'web'}
      {...endKey.scrollProps}
      testID="task-messages-list"
    />
  );
}

/** The Messages tab: reads the people the entries name, and follows their changes. */
export function TaskMessageList(props: TaskMessageListProps) {
  const people = useModel(
    (session) => messagePeople(session, props.task),
    (session) => messagePeopleWatch(session, props.task),
    NO_PEOPLE,
  );
  return <TaskMessageListView {...props} people={people} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  footer: { height: MESSAGE_LIST.footerHeight },
  sender: {
    flex: 1,
    marginLeft: 10,
    fontSize: 15,
    fontWeight: '500',
    color: themeVariables.textMessageColor,
  },
  when: { marginLeft: 10, fontSize: 13, color: themeVariables.textGrayColor },
});
