// The files of the task messages: "attachment/preview/" + file id + "/" + size (a picture) and
// "attachment/open/" + file id (the file). The demo keeps no file contents: pictures are drawn
// on the fly, other files are a short text.
//
// The client hands the open address to another application, which sends no session token, so
// that route answers without one: the file id is what grants the file, and the ids of uploaded
// files are random for that reason. Previews go with the token, as every other route.
import { UserView } from '../../session/wire';
import { pngPicture } from '../../world/pictures';
import type { Attachment } from '../../world/tasks';
import { detailsOf } from '../../world/tasks';
import type { AppAnswer, AppRequest, AppRoute } from './route';

const FILE_IMAGE = 1;
const PREVIEW_AVAILABLE = 1;
const GOOGLE_DRIVE = 100;
const PREVIEW_SIZES = new Set([80, 160, 220, 400]);

/**
 * The attachment of that id among the messages of the tasks `canSee` lets through. Drive files
 * are Google's to serve.
 */
function findAttachment(
  { state }: AppRequest,
  fileId: string,
  canSee: (taskId: string) => boolean,
): Attachment | undefined {
  for (const task of state.world.tasks) {
    if (!canSee(task.id)) continue;
    for (const message of detailsOf(state.world, task).messages) {
      const found = message.attachments.find((file) => file.fileId === fileId);
      if (found && found.storageProvider !== GOOGLE_DRIVE) return found;
    }
  }
  return undefined;
}

const visibleTo = ({ state, userId }: AppRequest) => {
  const view = new UserView(state.world, userId);
  return (taskId: string) => view.task(taskId) !== undefined;
};

const notFound: AppAnswer = { status: 404, error: 'File not found' };

export const attachmentRoutes: AppRoute[] = [
  {
    method: 'GET',
    path: 'attachment/preview/:fileId/:size',
    handle: (request) => {
      const file = findAttachment(request, request.params.fileId ?? '', visibleTo(request));
      const size = Number(request.params.size);
      if (!file || file.preview !== PREVIEW_AVAILABLE) return notFound;
      if (!PREVIEW_SIZES.has(size)) return { status: 400, error: 'Unknown preview size' };
      return { raw: { type: 'image/png', body: pngPicture(size, size, file.fileId) } };
    },
  },
  {
    method: 'GET',
    path: 'attachment/open/:fileId',
    withoutSession: true,
    handle: (request) => {
      // Without a session there is no user to check: any attachment, by its id alone.
      const file = findAttachment(request, request.params.fileId ?? '', () => true);
      if (!file) return notFound;
      if (file.fileType === FILE_IMAGE) {
        return { raw: { type: 'image/png', body: pngPicture(640, 400, file.fileId) } };
      }
      return { raw: { type: 'text/plain; charset=utf-8', body: Buffer.from(`${file.name}\n`) } };
    },
  },
];
