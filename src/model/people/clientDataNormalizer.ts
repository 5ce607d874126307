/** The signed-in user's client data, in the one form the client keeps. */
export interface ClientData {
  labs: {
    taskView: { displayAssignedTo: boolean; displayCommentButton: boolean };
    navigation: { viewRememberDefaultView: boolean };
  };
  presets: { listView: unknown[]; tableView: unknown[] };
  /** The user's colour number; whatever the service sent when it sent the key, even empty. */
  color: unknown;
  ftue: { watchedVideos: unknown[] };
}

/** The colour of a user whose client data names none. */
export const DEFAULT_USER_COLOR = 21;

function member(data: unknown, key: string): unknown {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)[key]
    : undefined;
}

function flag(data: unknown, ...path: string[]): boolean {
  return Boolean(path.reduce(member, data));
}

// A new list each time, so that changing the result never reaches the data it came from.
function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value.slice() : [];
}

export class ClientDataNormalizer {
  /** The client data with every member the client reads, and nothing else; data may be missing. */
  static normalize(data?: unknown): ClientData {
    const presets = member(data, 'presets');
    const hasColor =
      typeof data === 'object' &&
      data !== null &&
      !Array.isArray(data) &&
      Object.prototype.hasOwnProperty.call(data, 'color');
    return {
      labs: {
        taskView: {
          displayAssignedTo: flag(data, 'labs', 'taskView', 'displayAssignedTo'),
          displayCommentButton: flag(data, 'labs', 'taskView', 'displayCommentButton'),
        },
        navigation: {
          viewRememberDefaultView: flag(data, 'labs', 'navigation', 'viewRememberDefaultView'),
        },
      },
      presets: {
        listView: listOf(member(presets, 'listView')),
        tableView: listOf(member(presets, 'tableView')),
      },
      color: hasColor ? member(data, 'color') : DEFAULT_USER_COLOR,
      ftue: { watchedVideos: listOf(member(member(data, 'ftue'), 'watchedVideos')) },
    };
  }
}
