// Where an attachment's pictures are and what pressing it opens, by where the file is kept: the
// media bucket, behind the app API, or on Google Drive.
import { attachment as attachmentConst, storageProvider } from '@/model/const';
import type { AttachmentRecord } from '@/model/task/types';
import { idText } from '@/services/serviceFields';
import { isBelow } from '@/tasks/select/imageAccess';

/** The addresses the attachments are built from (settings). */
export interface AttachmentSources {
  apiUrl: string;
  amazonImagePrefix: string;
  /** Bare host names. */
  driveHost: string;
  docsHost: string;
}

export type AttachmentTarget =
  /** A picture: its thumbnail, and the full size the image viewer shows. */
  | { kind: 'picture'; thumbnail: string; full: string; thumbnailWithToken: boolean }
  /** A file without a preview: its glyph, and the address another application opens. */
  | { kind: 'file'; glyph: string; open: string | null }
  /** A Google Drive file: the Drive thumbnail, and the Drive or Docs address to open. */
  | { kind: 'drive'; thumbnail: string; open: string };

const { fileType, preview } = attachmentConst;

const GLYPHS: Readonly<Record<number, string>> = {
  [fileType.IMAGE]: 'file-image',
  [fileType.GRAPHIC_SOURCE]: 'file-image',
  [fileType.DOCUMENT]: 'file-text',
  [fileType.ARCHIVE]: 'file-archive-o',
  [fileType.SOURCE_CODE]: 'file-code-o',
  [fileType.VIDEO]: 'file-video-o',
  [fileType.AUDIO]: 'file-audio',
};

const DOCS_PATHS: Readonly<Record<string, string>> = {
  'application/vnd.google-apps.document': 'document',
  'application/vnd.google-apps.spreadsheet': 'spreadsheets',
  'application/vnd.google-apps.drawing': 'drawings',
  'application/vnd.google-apps.form': 'forms',
  'application/vnd.google-apps.presentation': 'presentation',
};

/** The grey glyph of a file without a preview. */
export function fileGlyph(type: unknown): string {
  return (typeof type === 'number' && GLYPHS[type]) || 'file';
}

const segment = (value: string) => encodeURIComponent(value);

const idOf = (value: unknown): string | null => idText(value) ?? null;

const apiOpen = (sources: AttachmentSources, fileId: string) =>
  `${sources.apiUrl}attachment/open/${segment(fileId)}`;

function driveTarget(file: AttachmentRecord, fileId: string, sources: AttachmentSources) {
  const id = segment(fileId);
  const docsPath =
    file.fileType === fileType.GOOGLE_DOCUMENT && typeof file.mime === 'string'
      ? DOCS_PATHS[file.mime]
      : undefined;
  const open = docsPath
    ? `https://${sources.docsHost}/${docsPath}/d/${id}/edit`
    : `https://${sources.driveHost}/file/d/${id}/view?usp=drivesdk`;
  return {
    kind: 'drive' as const,
    thumbnail: `https://${sources.driveHost}/thumbnail?authuser=0&sz=w220&id=${id}`,
    open,
  };
}

/** What the attachment shows and opens; null when it names no file. */
export function attachmentTarget(
  file: AttachmentRecord,
  sources: AttachmentSources,
): AttachmentTarget | null {
  const fileId = idOf(file.fileId);
  if (fileId === null) return null;
  if (file.storageProvider === storageProvider.GOOGLE_DRIVE) {
    return driveTarget(file, fileId, sources);
  }
  if (file.preview !== preview.AVAILABLE) {
    return { kind: 'file', glyph: fileGlyph(file.fileType), open: apiOpen(sources, fileId) };
  }
  if (file.storageProvider === undefined || file.storageProvider === null) {
    const companyId = idOf(file.companyId) ?? '';
    const folder = `${sources.amazonImagePrefix}${segment(companyId)}/${segment(fileId)}`;
    return {
      kind: 'picture',
      thumbnail: `${folder}/160px.jpg`,
      full: `${folder}/1200px.jpg`,
      thumbnailWithToken: false,
    };
  }
  const thumbnail = `${sources.apiUrl}attachment/preview/${segment(fileId)}/160`;
  return {
    kind: 'picture',
    thumbnail,
    full: apiOpen(sources, fileId),
    // Built below the API base, but checked: the token goes nowhere else.
    thumbnailWithToken: isBelow(thumbnail, sources.apiUrl),
  };
}
