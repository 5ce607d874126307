// The attachment upload: one multipart part "files" per file. The demo keeps no file contents; it
// answers the attachment records the reply form sends back.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { UserView } from '../../session/wire';
import { isRecord } from '../../util';
import type { AppRoute } from './route';

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const FILE_OTHER = 0;
const FILE_IMAGE = 1;
const FILE_DOCUMENT = 2;
const FILE_ARCHIVE = 4;
const PREVIEW_NOT_AVAILABLE = 2;
const STORAGE_LOCAL = 0;

/** One file part of a multipart body. */
export interface UploadedFile {
  field: string;
  fileName: string;
  mime: string;
  size: number;
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`${name}="([^"]*)"`, 'i').exec(header);
  return match?.[1];
}

/** The file parts of a multipart/form-data body; text parts are skipped. */
export function parseMultipart(contentType: string, body: Buffer): UploadedFile[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary ? (boundary[1] ?? boundary[2]).trim() : '';
  if (!marker) return [];
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${marker}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const part = body.subarray(start + delimiter.length, next);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      const fileName = headerParam(disposition, 'filename');
      if (fileName !== undefined) {
        files.push({
          field: headerParam(disposition, 'name') ?? '',
          fileName,
          mime:
            /content-type:\s*([^\r\n;]*)/i.exec(head)?.[1]?.trim() || 'application/octet-stream',
          // The part ends with the line break before the next delimiter.
          size: Math.max(0, part.length - headEnd - 4 - 2),
        });
      }
    }
    start = next;
  }
  return files;
}

/** Lets the app API read multipart bodies; the routes then get `{ files }`. */
export function installMultipart(app: FastifyInstance): void {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES },
    (request, body, done) => {
      done(null, {
        files: parseMultipart(String(request.headers['content-type'] ?? ''), body as Buffer),
      });
    },
  );
}

function fileTypeOf(mime: string): number {
  if (mime.startsWith('image/')) return FILE_IMAGE;
  if (/zip|compressed|tar/.test(mime)) return FILE_ARCHIVE;
  if (mime.startsWith('text/') || /pdf|document|msword|sheet|presentation/.test(mime)) {
    return FILE_DOCUMENT;
  }
  return FILE_OTHER;
}

export const uploadRoutes: AppRoute[] = [
  {
    method: 'POST',
    path: 'attachment/upload',
    handle: ({ state, userId, body }) => {
      const files =
        isRecord(body) && Array.isArray(body.files) ? (body.files as UploadedFile[]) : [];
      const parts = files.filter((file) => file.field === 'files');
      if (parts.length === 0) return { status: 400, error: 'No file in the part "files"' };
      const companyId = new UserView(state.world, userId).companies()[0]?.id ?? '';
      return {
        data: parts.map((file) => ({
          // Its open address answers without a session: the id must not be guessable.
          fileId: `upload${randomBytes(12).toString('hex')}`,
          fileType: fileTypeOf(file.mime),
          name: file.fileName,
          fileName: file.fileName,
          mime: file.mime,
          companyId,
          preview: PREVIEW_NOT_AVAILABLE,
          storageProvider: STORAGE_LOCAL,
        })),
      };
    },
  },
];
