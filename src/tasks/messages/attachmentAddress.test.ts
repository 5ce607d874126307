/*
 * Checks which addresses attachmentTarget builds for a file record and which kind of target it
 * picks. Each table row is merged over a small base record, run against one fixed set of sources
 * and compared with the expected target. Between them the rows reach the Drive, no-preview, bucket
 * and app API branches, and the null given when there is no file id. A second table covers the
 * Docs paths that the first leaves out.
 */
import type { AttachmentRecord } from '@/model/task/types';

import type { AttachmentSources, AttachmentTarget } from './attachmentAddress';
import { attachmentTarget } from './attachmentAddress';

/**
 * The two URL values end in a slash because paths are appended straight to them, while the hosts
 * are bare names that get the scheme and slash added.
 */
const sources: AttachmentSources = {
  apiUrl: 'https://q.example/api/app/',
  amazonImagePrefix: 'https://bucket.example/',
  driveHost: 'drive.example',
  docsHost: 'docs.example',
};

const IMAGE = 1;
const DOCUMENT = 2;
const ARCHIVE = 4;
const GOOGLE_DOCUMENT = 12;
const AVAILABLE = 1;
const NOT_AVAILABLE = 2;
const DRIVE = 100;

/**
 * The given fields are spread last, so a case can override a base value even with undefined: the
 * last row removes the file id that way.
 */
const file = (fields: Partial<AttachmentRecord>): AttachmentRecord => ({
  fileId: 'f1',
  companyId: 'c1',
  name: 'x',
  ...fields,
});

describe('attachmentTarget', () => {
  // An absent provider and a null one both mean the bucket, whereas 0 is a real provider and leads
  // to the API, so a plain falsy check would break the third row. The id '../../admin?x' is
  // encoded into one path segment, '..%2F..%2Fadmin%3Fx', and still gets no token because isBelow
  // answers false for that address. The Docs editor needs both the Google document type and a
  // listed mime; with just one of them the Drive view address is used.
  it.each<[string, Partial<AttachmentRecord>, AttachmentTarget | null]>([
    [
      'a preview in the media bucket (no provider)',
      { preview: AVAILABLE, fileType: IMAGE },
      {
        kind: 'picture',
        thumbnail: 'https://bucket.example/c1/f1/160px.jpg',
        full: 'https://bucket.example/c1/f1/1200px.jpg',
        thumbnailWithToken: false,
      },
    ],
    [
      'a preview with a null provider',
      { preview: AVAILABLE, storageProvider: null },
      {
        kind: 'picture',
        thumbnail: 'https://bucket.example/c1/f1/160px.jpg',
        full: 'https://bucket.example/c1/f1/1200px.jpg',
        thumbnailWithToken: false,
      },
    ],
    [
      'a preview behind the app API (provider 0)',
      { preview: AVAILABLE, storageProvider: 0 },
      {
        kind: 'picture',
        thumbnail: 'https://q.example/api/app/attachment/preview/f1/160',
        full: 'https://q.example/api/app/attachment/open/f1',
        thumbnailWithToken: true,
      },
    ],
    [
      'a file id that would climb out of the path',
      { preview: AVAILABLE, storageProvider: 0, fileId: '../../admin?x' },
      {
        kind: 'picture',
        thumbnail: 'https://q.example/api/app/attachment/preview/..%2F..%2Fadmin%3Fx/160',
        full: 'https://q.example/api/app/attachment/open/..%2F..%2Fadmin%3Fx',
        thumbnailWithToken: false,
      },
    ],
    [
      'a document without a preview',
      { preview: NOT_AVAILABLE, fileType: DOCUMENT, storageProvider: 0 },
      { kind: 'file', glyph: 'file-text', open: 'https://q.example/api/app/attachment/open/f1' },
    ],
    [
      'an archive of unknown preview',
      { preview: 0, fileType: ARCHIVE },
      {
        kind: 'file',
        glyph: 'file-archive-o',
        open: 'https://q.example/api/app/attachment/open/f1',
      },
    ],
    [
      'a file of a kind without its own glyph',
      { fileType: 3 },
      { kind: 'file', glyph: 'file', open: 'https://q.example/api/app/attachment/open/f1' },
    ],
    [
      'a Google spreadsheet',
      {
        storageProvider: DRIVE,
        fileType: GOOGLE_DOCUMENT,
        mime: 'application/vnd.google-apps.spreadsheet',
      },
      {
        kind: 'drive',
        thumbnail: 'https://drive.example/thumbnail?authuser=0&sz=w220&id=f1',
        open: 'https://docs.example/spreadsheets/d/f1/edit',
      },
    ],
    [
      'a Google document of another mime',
      {
        storageProvider: DRIVE,
        fileType: GOOGLE_DOCUMENT,
        mime: 'application/vnd.google-apps.map',
      },
      {
        kind: 'drive',
        thumbnail: 'https://drive.example/thumbnail?authuser=0&sz=w220&id=f1',
        open: 'https://drive.example/file/d/f1/view?usp=drivesdk',
      },
    ],
    [
      'a Drive file that is no Google document',
      { storageProvider: DRIVE, fileType: IMAGE, mime: 'application/vnd.google-apps.document' },
      {
        kind: 'drive',
        thumbnail: 'https://drive.example/thumbnail?authuser=0&sz=w220&id=f1',
        open: 'https://drive.example/file/d/f1/view?usp=drivesdk',
      },
    ],
    ['no file id', { fileId: undefined, preview: AVAILABLE }, null],
  ])('%s', (_case, fields, expected) => {
    expect(attachmentTarget(file(fields), sources)).toEqual(expected);
  });

  it.each([
    ['document', 'document'],
    ['drawing', 'drawings'],
    ['form', 'forms'],
    ['presentation', 'presentation'],
  ])('opens a Google %s in its Docs editor', (kind, path) => {
    const target = attachmentTarget(
      file({
        storageProvider: DRIVE,
        fileType: GOOGLE_DOCUMENT,
        mime: `application/vnd.google-apps.${kind}`,
      }),
      sources,
    );
    // Just the open address is compared here. The paths follow no single rule: drawing and form
    // gain an "s", document and presentation stay as they are.
    expect(target).toMatchObject({ open: `https://docs.example/${path}/d/f1/edit` });
  });
});
