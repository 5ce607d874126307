// The files of the task messages: "attachment/preview/" + file id + "/" + size (a picture) and
// "attachment/open/" + file id (the file). The demo keeps no file contents: pictures are drawn
// on the fly, other files are a short text.
import { UserView } from '../../session/wire';
import { pngPicture } from '../../world/pictures';
import type { Attachment } from '../../world/tasks';
import { detailsOf } from '../../world/tasks';
import type { AppAnswer, AppRequest, AppRoute } from './route';

const FILE_IMAGE = 1;
const PREVIEW_AVAILABLE = 1;
const GOOGLE_DRIVE = 100;
const PREVIEW_SIZES = new Set([80, 160, 220, 400]);

/** The attachment of that id in a task the signed-in user can see. */
function findAttachment({ state, userId }: AppRequest, fileId: string): Attachment | undefined {
  const view = new UserView(state.world, userId);
  for (const task of state.world.tasks) {
    if (!view.task(task.id)) continue;
    for (const message of detailsOf(state.world, task).messages) {
      const found = message.attachments.find((file) => file.fileId === fileId);
      if (found && found.storageProvider !== GOOGLE_DRIVE) return found;
    }
  }
  return undefined;
}

const notFound: AppAnswer = { status: 404, error: 'File not found' };

export const attachmentRoutes: AppRoute[] = [
  {
    method: 'GET',
    path: 'attachment/preview/:fileId/:size',
    handle: (request) => {
      const file = findAttachment(request, request.params.fileId ?? '');
      const size = Number(request.params.size);
      if (!file || file.preview !== PREVIEW_AVAILABLE) return notFound;
      if (!PREVIEW_SIZES.has(size)) return { status: 400, error: 'Unknown preview size' };
      return { raw: { type: 'image/png', body: pngPicture(size, size, file.fileId) } };
    },
  },
  {
    method: 'GET',
    path: 'attachment/open/:fileId',
    handle: (request) => {
      const file = findAttachment(request, request.params.fileId ?? '');
      if (!file) return notFound;
      if (file.fileType === FILE_IMAGE) {
        return { raw: { type: 'image/png', body: pngPicture(640, 400, file.fileId) } };
      }
      return { raw: { type: 'text/plain; charset=utf-8', body: Buffer.from(`${file.name}\n`) } };
    },
  },
];
