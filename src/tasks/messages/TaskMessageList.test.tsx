/*
 * Exercises the Messages tab from raw task data to what is on screen and which handlers are
 * called. Helpers build a record, render the list view with mock handlers and a fixed set of
 * people, then feed it layout events so that its rows are drawn. Timers are fake throughout, so
 * batched rows, the menu and the delayed jump to the end advance when a test says so. The last
 * group swaps the fixed people for those read from a session and renders the connected list.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';
import { SectionList } from 'react-native';

import { AccessControl } from '@/model/access/accessControl';
import { getQv } from '@/model/instance';
import { buildTaskRecord } from '@/model/task/buildTaskRecord';
import { taskData } from '@/model/task/testing';
import type { TaskData, TaskMessage, TaskMessageData } from '@/model/task/types';
import { createWorldQv } from '@/model/testing/loadWorld';
import { imageLoader } from '@/platform/imageLoader';
import { env, resetEnv } from '@/services/env';
import { ActionSheetHost } from '@/tasks/widgets';
import { glyphText } from '@/ui';

import { EndFollower, FOLLOW_END_DELAY_MS } from './endFollower';
import type { MessagePeople } from './messagePeople';
import { messagePeople } from './messagePeople';
import { TaskMessageList, TaskMessageListView } from './TaskMessageList';

/**
 * Written as raw numbers because the entries go in as task data; they have to agree with the codes
 * the model uses.
 */
const FIRST = 1;
const MESSAGE = 2;
const NO_REPLY = 3;
const PRIORITY = 11;
const AR_CHANGE = 19;
const TIME_REPORT = 18;

/**
 * The shared date puts all entries on one day, so sections split by sender alone; the spread comes
 * last so a test can still override it.
 */
const entry = (fields: TaskMessageData): TaskMessageData => ({
  dateCreated: '2024-05-02 08:00:00',
  ...fields,
});

/**
 * Goes through the real record builder, so the rows receive parsed entries, such as a waiting time
 * that can be humanized, and not the raw fields.
 */
function record(messages: TaskMessageData[], overrides: Partial<TaskData> = {}) {
  return buildTaskRecord(taskData({ messages, ...overrides }));
}

/**
 * Users u2 and u9 are left out on purpose for the tests: u9 serves as a sender or addressee
 * without a name. Level 7 is the one priority with a name.
 */
const people = (fields: Partial<MessagePeople> = {}): MessagePeople => ({
  users: new Map([
    ['u1', { id: 'u1', name: 'Dana Demo', icon: '' }],
    ['u3', { id: 'u3', name: 'Mia Chen', icon: '' }],
  ]),
  isManager: false,
  priorityNames: new Map([[7, 'High']]),
  ...fields,
});

function renderList(
  task = record([entry({ id: 'm1', type: FIRST, fromUserId: 'u3', message: 'Hello' })]),
  options: { me?: string | null; people?: MessagePeople } = {},
) {
  // A null me means nobody is signed in, while leaving it out means u1, so null has to be tested
  // before the default applies.
  const onPressMore = jest.fn<void, [TaskMessage]>();
  const onPressDeleteMessage = jest.fn<void, [string]>();
  const navigate = jest.fn();
  render(
    <ActionSheetHost useCustomActionSheet>
      <TaskMessageListView
        task={task}
        me={options.me === null ? null : { id: options.me ?? 'u1' }}
        navigation={{ navigate }}
        people={options.people ?? people()}
        onPressMore={onPressMore}
        onPressDeleteMessage={onPressDeleteMessage}
      />
    </ActionSheetHost>,
  );
  layOut();
  return { onPressMore, onPressDeleteMessage, navigate, task };
}

// The list draws its first rows, then the rest once it knows its size.
function layOut() {
  const list = screen.getByTestId('task-messages-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 400, 300);
  // The size change above also starts the end follower's delay, so this run can include a jump to
  // the end.
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => {
  jest.useFakeTimers();
  createWorldQv();
});

// Restoring the mocks matters for the spies on SectionList.prototype and imageLoader, which would
// otherwise reach later tests; resetEnv drops the session token one test sets.
afterEach(() => {
  resetEnv();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TaskMessageListView rows', () => {
  // The default entry is from u3, so the first case passes as sender, the second through the
  // manager flag alone, and the other two by neither.
  it.each<[string, string | null, boolean, boolean]>([
    ['the sender', 'u3', false, true],
    ['an organization manager', 'u2', true, true],
    ['another user', 'u2', false, false],
    ['nobody signed in', null, false, false],
  ])('offers the message menu to %s: %s', (_case, me, isManager, shown) => {
    renderList(undefined, { me, people: people({ isManager }) });
    expect(screen.queryAllByTestId('message-more')).toHaveLength(shown ? 1 : 0);
  });

  it('draws the header from the first entry, with "Quorvel" for an unknown sender', () => {
    renderList(
      record([
        entry({ id: 'm1', type: FIRST, fromUserId: 'u3', message: 'Hello' }),
        entry({ id: 'm2', type: MESSAGE, fromUserId: 'u9', message: 'Hi' }),
      ]),
    );
    // The two entries have different senders and so get a header each; u9 is not among the people
    // and takes the fallback name.
    const senders = screen.getAllByTestId('message-group-sender').map((t) => t.props.children);
    expect(senders).toEqual(['Mia Chen', 'Quorvel']);
  });

  it('reads the system notices', () => {
    renderList(
      record([
        entry({ id: 'm1', type: NO_REPLY, fromUserId: 'u3', getBackTime: 60 * 24 }),
        entry({ id: 'm2', type: NO_REPLY, fromUserId: 'u3' }),
        entry({ id: 'm3', type: PRIORITY, fromUserId: 'u3', message: '7' }),
        entry({ id: 'm4', type: PRIORITY, fromUserId: 'u3', message: '3' }),
        entry({ id: 'm5', type: AR_CHANGE, fromUserId: 'u3', toUserId: 'u1' }),
        entry({ id: 'm6', type: AR_CHANGE, fromUserId: 'u3', toUserId: 'u9' }),
        entry({ id: 'm7', type: AR_CHANGE, fromUserId: 'u3', toUserId: null }),
      ]),
    );
    // Expects exactly one non-empty text in the row, as getByText throws on none or several.
    const text = (id: string) =>
      within(screen.getByTestId(id)).getByText(/./).props.children as string;
    // The waiting time is in minutes, so 60 * 24 reads as "a day", and without one the text ends
    // after the space. Level 3 has no name and shows its number; u9 is unknown, which leaves the
    // name blank.
    expect(
      ['pending-m1', 'pending-m2', 'priority-m3', 'priority-m4', 'ar-m5', 'ar-m6', 'ar-m7'].map(
        (id) => text(`message-${id}`),
      ),
    ).toEqual([
      'Pending reply a day',
      'Pending reply ',
      'Changed priority to High',
      'Changed priority to 3',
      'Action required by Dana Demo',
      'Action required by ',
      'No action required',
    ]);
  });

  // 125 minutes are 2 hours and 5 minutes; 5 minutes still show a zero hour and a padded "05".
  it.each<[number, string | null]>([
    [125, 'Reported time 2:05'],
    [5, 'Reported time 0:05'],
  ])('reads a report of %s minutes as "%s"', (minutes, line) => {
    renderList(
      record(
        [
          entry({
            id: 'm1',
            type: TIME_REPORT,
            fromUserId: 'u1',
            message: 'Done',
            timeReportId: 'tr9',
          }),
        ],
        { timeReports: [{ id: 'tr9', userId: 'u1', reportedTime: minutes }] },
      ),
    );
    expect(screen.getByTestId('message-reported-time').props.children).toBe(line);
  });

  it('draws a reply with files but no text as its files, without a text line', () => {
    renderList(
      record([
        entry({ id: 'm1', type: FIRST, fromUserId: 'u3', message: 'Hello' }),
        entry({
          id: 'm2',
          type: MESSAGE,
          fromUserId: 'u1',
          message: '',
          attachments: [{ fileId: 'f1', name: 'plan.pdf', fileType: 2, preview: 2 }],
        }),
      ]),
    );
    // The search is limited to the row of m2, because the first entry does have a text line.
    const row = within(screen.getByTestId('message-m2'));
    expect(row.getByTestId('task-attachment-name')).toHaveTextContent('plan.pdf');
    expect(row.queryByTestId('message-text')).toBeNull();
  });

  it('names who created the task on whose behalf, "unknown" for a user the session lacks', () => {
    renderList(
      record([entry({ id: 'm1', type: FIRST, fromUserId: 'u3', message: 'Hello' })], {
        createdByUserId: 'u9',
        createdOnBehalfByUserId: 'u1',
      }),
    );
    // u1 comes from createdOnBehalfByUserId and is named as the creator; u9 comes from
    // createdByUserId and is not among the people.
    expect(screen.getByTestId('message-on-behalf').props.children).toBe(
      'Created by Dana Demo on behalf of unknown',
    );
  });

  it('asks for an API thumbnail with the token, and opens the picture in the image viewer', async () => {
    env.nativeAppSessionToken = 'secret-token';
    const { navigate } = renderList(
      record([
        entry({
          id: 'm1',
          type: FIRST,
          fromUserId: 'u3',
          message: 'See the draft',
          attachments: [
            { fileId: 'f1', name: 'draft.png', preview: 1, storageProvider: 0 },
            { fileId: 'f2', companyId: 'c1', name: 'bucket.png', preview: 1 },
          ],
        }),
      ]),
    );
    // Thumbnails stay unmounted until their image source is prepared, so the pending promises must
    // settle before the query.
    await act(async () => undefined);
    const sources = screen.getAllByTestId('task-attachment-thumbnail').map((t) => t.props.source);
    // Just the thumbnail fetched from the app's API carries the token; the one built from company
    // and file id has no headers.
    expect(sources).toEqual([
      {
        uri: expect.stringMatching(/attachment\/preview\/f1\/160$/),
        headers: { SessionToken: 'secret-token' },
      },
      { uri: expect.stringMatching(/\/c1\/f2\/160px\.jpg$/) },
    ]);
    // The viewer is given the full picture's "open" address, not the 160 preview drawn in the row.
    fireEvent.press(screen.getByLabelText('Open draft.png'));
    expect(navigate).toHaveBeenCalledWith('view_image', {
      uri: expect.stringMatching(/attachment\/open\/f1$/),
      name: 'draft.png',
    });
  });
});

describe('a thumbnail that fails', () => {
  // Once both thumbnails have failed, file type 1 should show the image glyph and file type 12 the
  // plain file glyph.
  const pictures = () =>
    record([
      entry({
        id: 'm1',
        type: FIRST,
        fromUserId: 'u3',
        message: 'Two pictures',
        attachments: [
          { fileId: 'f1', name: 'draft.png', fileType: 1, preview: 1, storageProvider: 0 },
          { fileId: 'f2', name: 'notes', fileType: 12, storageProvider: 100 },
        ],
      }),
    ]);

  // A fetch failure must be in place before the list renders, whereas a drawing error can be fired
  // only at a thumbnail that is already mounted; hence the two hooks.
  it.each<[string, { before?: () => void; after?: () => void }]>([
    [
      'to be fetched',
      { before: () => jest.spyOn(imageLoader, 'prepare').mockRejectedValue(new Error('HTTP 500')) },
    ],
    [
      'to be drawn',
      {
        after: () =>
          screen
            .getAllByTestId('task-attachment-thumbnail')
            .forEach((thumbnail) => fireEvent(thumbnail, 'error')),
      },
    ],
  ])('%s gives way to the glyph of its file type, and still opens', async (_case, failure) => {
    failure.before?.();
    const { navigate } = renderList(pictures());
    // Settles the preparation either way: rejected in the first case, which swaps in the glyphs,
    // and resolved in the second, which mounts the thumbnails.
    await act(async () => undefined);
    failure.after?.();
    expect(screen.queryAllByTestId('task-attachment-thumbnail')).toHaveLength(0);
    expect(screen.getAllByTestId('task-attachment-glyph').map((t) => t.props.children)).toEqual([
      glyphText('file-image'),
      glyphText('file'),
    ]);
    // The fallback glyph keeps the press action of the picture, so the viewer still opens.
    fireEvent.press(screen.getByLabelText('Open draft.png'));
    expect(navigate).toHaveBeenCalledWith(
      'view_image',
      expect.objectContaining({ name: 'draft.png' }),
    );
  });
});

describe('the message menu', () => {
  function openMenu() {
    // Sent by u1, the default signed-in user, so the menu is offered. The stored message is empty,
    // yet the row has text because the task's title stands in for it.
    const task = record([entry({ id: 'm1', type: FIRST, fromUserId: 'u1', message: '' })]);
    const handlers = renderList(task);
    fireEvent.press(screen.getByTestId('message-more'));
    act(() => jest.runOnlyPendingTimers());
    return handlers;
  }

  // Pending timers run after the press, so the handlers are checked once the sheet has finished
  // with the choice.
  function choose(label: string) {
    fireEvent.press(screen.getByText(label));
    act(() => jest.runOnlyPendingTimers());
  }

  it('"Edit" edits the stored entry, not the title shown for it', () => {
    const { onPressMore, onPressDeleteMessage, task } = openMenu();
    expect(screen.getByText('Delete message')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    choose('Edit');
    expect(onPressMore).toHaveBeenCalledWith(task.messages[0]);
    // The row shows the title, but the handler must get the stored empty message; otherwise
    // editing would start from text the entry never had.
    expect(onPressMore.mock.calls[0][0].message).toBe('');
    expect(onPressDeleteMessage).not.toHaveBeenCalled();
  });

  it('"Delete message" deletes by id, at once', () => {
    const { onPressMore, onPressDeleteMessage } = openMenu();
    choose('Delete message');
    // This handler receives the id, unlike "Edit", which passes the whole entry.
    expect(onPressDeleteMessage).toHaveBeenCalledWith('m1');
    expect(onPressMore).not.toHaveBeenCalled();
  });

  it('"Cancel" does nothing', () => {
    const { onPressMore, onPressDeleteMessage } = openMenu();
    choose('Cancel');
    expect(onPressMore).not.toHaveBeenCalled();
    expect(onPressDeleteMessage).not.toHaveBeenCalled();
  });
});

describe('following the end of the list', () => {
  it('jumps once changes have settled for 200 ms, and never after the first drag', () => {
    // With the 200 ms delay, changes come at 0 and 199 ms. At 398 ms the second is 199 ms old and
    // nothing has jumped; one more millisecond completes its delay, giving a single jump.
    const jump = jest.fn();
    const follower = new EndFollower(jump);
    follower.contentChanged();
    jest.advanceTimersByTime(FOLLOW_END_DELAY_MS - 1);
    follower.contentChanged();
    jest.advanceTimersByTime(FOLLOW_END_DELAY_MS - 1);
    expect(jump).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(jump).toHaveBeenCalledTimes(1);

    // The drag has to cancel the jump already waiting and also make the follower ignore the change
    // after it, so the count stays at 1 even after five delays.
    follower.contentChanged();
    follower.dragStarted();
    follower.contentChanged();
    jest.advanceTimersByTime(FOLLOW_END_DELAY_MS * 5);
    expect(jump).toHaveBeenCalledTimes(1);
  });

  it('scrolls the list to its end without animation until the user drags it', () => {
    const scrollToEnd = jest.fn();
    // The list instance is created inside the component, so the spy goes on the prototype, and it
    // must be there before rendering.
    jest
      .spyOn(SectionList.prototype, 'getScrollResponder')
      .mockReturnValue({ scrollToEnd } as unknown as ScrollView);
    renderList();
    // Laying out the list may already have scrolled it to the end; clearing leaves just the calls
    // made from here on.
    scrollToEnd.mockClear();
    const list = screen.getByTestId('task-messages-list');
    fireEvent(list, 'contentSizeChange', 400, 900);
    act(() => jest.advanceTimersByTime(FOLLOW_END_DELAY_MS));
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });

    // One change is waiting when the drag starts and another follows it; neither may add to the
    // single scroll seen above.
    fireEvent(list, 'contentSizeChange', 400, 1000);
    fireEvent(list, 'scrollBeginDrag');
    fireEvent(list, 'contentSizeChange', 400, 1100);
    act(() => jest.advanceTimersByTime(FOLLOW_END_DELAY_MS * 5));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('drops a pending jump when the list goes', () => {
    const scrollToEnd = jest.fn();
    jest
      .spyOn(SectionList.prototype, 'getScrollResponder')
      .mockReturnValue({ scrollToEnd } as unknown as ScrollView);
    renderList();
    scrollToEnd.mockClear();
    fireEvent(screen.getByTestId('task-messages-list'), 'contentSizeChange', 400, 900);
    // Unmounting happens before the delay is over, so the effect's cleanup must cancel the waiting
    // jump.
    screen.unmount();
    act(() => jest.advanceTimersByTime(FOLLOW_END_DELAY_MS));
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});

describe('messagePeople', () => {
  it('reads the manager check and the organization priority names', () => {
    const qv = getQv();
    qv.ac = new AccessControl();
    const messages = [entry({ id: 'm1', type: PRIORITY, fromUserId: 'u3', message: '7' })];
    // Dana manages Northwind Studio (c1) and is a plain member of Harbor Labs (c2).
    const own = messagePeople(qv.session, record(messages));
    // Same user and entries, but a task of another organization: the manager flag follows the
    // task's company, not the user alone.
    const other = messagePeople(qv.session, record(messages, { companyId: 'c2' }));
    expect([own.isManager, other.isManager]).toEqual([true, false]);
    expect(own.users.get('u3')?.name).toBe('Mia Chen');
    // The expected name is read from the session's own priorities for c1, so the test does not
    // depend on its wording.
    expect(own.priorityNames.get(7)).toBe(
      qv.session.companies.get('c1')?.get('priorities')?.getName(7, true),
    );
  });

  it('feeds the connected list', () => {
    getQv().ac = new AccessControl();
    // No people are passed here: the connected list has to read them from the session itself.
    render(
      <TaskMessageList
        task={record([entry({ id: 'm1', type: FIRST, fromUserId: 'u3', message: 'Hello' })])}
        me={{ id: 'u2' }}
        navigation={{ navigate: jest.fn() }}
        onPressMore={jest.fn()}
        onPressDeleteMessage={jest.fn()}
      />,
    );
    layOut();
    // This name can come only from the session's users. The signed-in id given is u2 while the
    // sender is u3, so the menu button checked below depends on the manager right and not on
    // authorship.
    expect(screen.getByTestId('message-group-sender').props.children).toBe('Mia Chen');
    // Dana (the world's signed-in user) manages the organization.
    expect(screen.getByTestId('message-more')).toBeTruthy();
  });
});
