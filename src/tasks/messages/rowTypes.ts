import type { TaskDetails, TaskMessage } from '@/model/task/types';
import type { RootStackParamList } from '@/routes/routes';

import type { MessagePeople } from './messagePeople';

/** What the Messages tab needs of the stack's navigation: the image viewer. */
export interface MessageNavigation {
  navigate(name: 'view_image', params: RootStackParamList['view_image']): void;
}

/** The signed-in user as the rows read him. */
export interface MessageMe {
  readonly id: string | null;
}

/** What every row of the Messages tab is given. */
export interface MessageRowProps {
  message: TaskMessage;
  task: TaskDetails;
  navigation: MessageNavigation;
  /** Opens this entry's menu. */
  onPressMore(): void;
  people: MessagePeople;
}
