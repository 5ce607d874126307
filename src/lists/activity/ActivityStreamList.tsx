/*
 * Draws the activity stream as a sectioned list: a day is a section, a block of updates about one
 * task, event or project is a pressable row, and the updates are drawn inside it. The data arrives
 * ready to draw, so the code here only picks a layout from the `kind` of a block's head or of a
 * row's content. Presses travel the other way, from a block through `pressOf` to one of the three
 * handlers, which get the block's `targetId`.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { EventIcon, TaskStatusName, UserIcon } from '@/components';
import type { Refreshing, ScreenSection } from '@/ui';
import {
  getGlyphByType,
  glyphText,
  IconText,
  InputRow,
  ListItem,
  ScreenSectionList,
  TASK_ICON_FONT,
  Text,
  themeVariables,
  View,
} from '@/ui';

import type { ActivityBlock, ActivityDay, ActivityRow, ActivityRowContent } from './activityRows';

export interface ActivityHandlers {
  onProject(projectId: string): void;
  onTask(taskId: string): void;
  onEvent(eventId: string): void;
}

/**
 * Chooses the layout by `kind`: a message puts up to three lines of text under its label, a status
 * shows its coloured name beside the label, and a line keeps its text to one row. Any other kind
 * draws the label alone.
 */
function RowContent({ content }: { content: ActivityRowContent }) {
  switch (content.kind) {
    case 'message':
      return (
        <View astm-message-2lines>
          <Text astm-message-type>{content.label}</Text>
          <Text astm-message-text numberOfLines={3}>
            {content.text}
          </Text>
        </View>
      );
    case 'status':
      return (
        <View astm-message-1line>
          <Text astm-message-type>{content.label}</Text>
          <TaskStatusName status={content.status} />
        </View>
      );
    // The text needs `flex: 1` to take just the width left beside the label; that width is where
    // its single line is cut off.
    case 'line':
      return (
        <View astm-message-1line>
          <Text astm-message-type>{content.label}</Text>
          <Text astm-message-text numberOfLines={1} style={styles.lineText}>
            {content.text}
          </Text>
        </View>
      );
    default:
      return (
        <View astm-message-1line>
          <Text astm-message-type>{content.label}</Text>
        </View>
      );
  }
}

/**
 * The avatar column keeps its 40 points even when `showAvatar` is false, so the contents of
 * consecutive rows stay aligned. A row without content still draws its avatar column.
 */
function UpdateRow({ row }: { row: ActivityRow }) {
  return (
    <InputRow
      activityStreamTaskMessage
      style={row.spaced ? styles.spaced : undefined}
      testID="activity-update-row"
    >
      <View style={styles.avatar}>{row.showAvatar ? <UserIcon user={row.user} /> : null}</View>
      <View style={styles.content}>
        {row.content ? <RowContent content={row.content} /> : null}
      </View>
    </InputRow>
  );
}

export interface ActivityUpdatesProps {
  /** A block's rows; the avatar rule starts afresh with each block. */
  updates: readonly ActivityRow[];
}

/** The update rows of one block. */
export function ActivityUpdates({ updates }: ActivityUpdatesProps) {
  return (
    <>
      {updates.map((row) => (
        <UpdateRow key={row.key} row={row} />
      ))}
    </>
  );
}

// The three kinds of block draw their rows alike; the rows already say what each update was.
export const ActivityTaskUpdates = ActivityUpdates;
export const ActivityEventUpdates = ActivityUpdates;
export const ActivityProjectUpdates = ActivityUpdates;

/**
 * The glyph depends on the head's kind: a task icon is looked up as a code point and needs the
 * task icon font, an event goes through `EventIcon`, and what remains is a project with its glyph
 * name.
 */
function BlockHead({ block }: { block: ActivityBlock }) {
  const { head } = block;
  let glyph;
  if (head.kind === 'task') {
    glyph = (
      <IconText qv-icon asli-task-icon style={{ fontFamily: TASK_ICON_FONT }}>
        {String.fromCodePoint(getGlyphByType(head.taskIcon))}
      </IconText>
    );
  } else if (head.kind === 'event') {
    // `EventIcon` expects an event, so the bare type is wrapped in an object that has only that
    // field.
    glyph = <EventIcon event={{ type: head.eventType }} style={styles.eventIcon} />;
  } else {
    glyph = (
      <IconText qv-icon qlisp-project-icon>
        {glyphText(head.projectGlyph)}
      </IconText>
    );
  }
  return (
    <View style={styles.head}>
      {glyph}
      <Text asli-title numberOfLines={2}>
        {block.title}
      </Text>
    </View>
  );
}

/**
 * Gives the press callback of a block, or undefined when it has no target, which leaves the row
 * without a press action. Holding the id in a const lets the check for undefined still count
 * inside the callbacks.
 */
function pressOf(block: ActivityBlock, handlers: ActivityHandlers): (() => void) | undefined {
  const id = block.targetId;
  if (id === undefined) return undefined;
  if (block.head.kind === 'task') return () => handlers.onTask(id);
  if (block.head.kind === 'event') return () => handlers.onEvent(id);
  return () => handlers.onProject(id);
}

/**
 * Begins the spoken label of a block; a task titled "Copy" is announced as "Open task Copy". The
 * keys must cover each head kind, since the label is looked up by it.
 */
const OPEN_LABEL = { task: 'Open task', event: 'Open event', project: 'Open project' } as const;

export interface ActivityBlockItemProps extends ActivityHandlers {
  block: ActivityBlock;
}

/** A pressable block of the updates of one task, event or project. */
export function ActivityBlockItem({ block, onProject, onTask, onEvent }: ActivityBlockItemProps) {
  return (
    <ListItem
      activityStreamListItem
      onPress={pressOf(block, { onProject, onTask, onEvent })}
      accessibilityRole="button"
      label={`${OPEN_LABEL[block.head.kind]} ${block.title}`}
      testID={`activity-block-${block.key}`}
    >
      <BlockHead block={block} />
      <ActivityUpdates updates={block.rows} />
    </ListItem>
  );
}

export interface ActivityStreamDayItemsProps extends ActivityHandlers {
  /** The blocks of one day. */
  items: readonly ActivityBlock[];
}

/** One day's blocks, each a pressable block of the updates of one task, event or project. */
export function ActivityStreamDayItems({ items, ...handlers }: ActivityStreamDayItemsProps) {
  // The rest of the props are the three handlers, passed on unchanged to the blocks.
  return (
    <>
      {items.map((block) => (
        <ActivityBlockItem key={block.key} block={block} {...handlers} />
      ))}
    </>
  );
}

type DaySection = ScreenSection<ActivityBlock>;

export interface ActivityStreamListProps extends ActivityHandlers, Refreshing {
  activities: readonly ActivityDay[];
}

/** The days, newest first; each day one section, each of its blocks one row. */
export function ActivityStreamList({
  activities,
  onProject,
  onTask,
  onEvent,
  refreshing,
  onRefresh,
}: ActivityStreamListProps) {
  // Days keep the order they come in; nothing is sorted here. Two days with two and one blocks
  // become sections of two rows and one row.
  const sections: DaySection[] = activities.map((day) => ({
    key: day.key,
    title: day.title,
    data: day.blocks,
  }));
  // The function keeps its identity as long as the three handlers do, so the list is not handed a
  // new row renderer on each render.
  const renderItem = useCallback(
    (block: ActivityBlock) => (
      <ActivityBlockItem block={block} onProject={onProject} onTask={onTask} onEvent={onEvent} />
    ),
    [onProject, onTask, onEvent],
  );
  // The rule is drawn above a day's title and left out for index 0, so it appears only between
  // days. Nothing from the component's scope is used, hence the empty dependency list.
  const renderSectionHeader = useCallback(
    (section: DaySection, index: number) => (
      <View testID={`activity-day-${section.key}`}>
        {index > 0 ? <View style={styles.rule} /> : null}
        <Text asl-section-title>{section.title}</Text>
      </View>
    ),
    [],
  );
  // This return has to stay below the `useCallback` calls, because hooks must run in the same
  // order on each render, with or without days.
  if (activities.length === 0) return null;
  return (
    <ScreenSectionList<ActivityBlock, DaySection>
      sections={sections}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      keyOf={(block) => block.key}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="activity-stream-list"
    />
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  eventIcon: { fontSize: 16, width: 26, marginRight: 8 },
  avatar: { width: 40 },
  content: { flex: 1 },
  spaced: { marginTop: 16 },
  lineText: { flex: 1 },
  // Between two days: 11 points below the one before, 10 above the next.
  rule: {
    height: themeVariables.borderWidth,
    backgroundColor: themeVariables.listBorderColor,
    marginTop: 11,
    marginBottom: 10,
  },
});
