/*
 * Pins down how a pasted link becomes a photo address and how a stored photo value becomes
 * something an image can show. Both are tables of plain strings, so a new form of link needs just
 * one more row.
 */
import { describe, expect, it } from 'vitest';
import { directDriveUrl, photoFromLink, photoSrc } from './photo_source';

/**
 * The start of each converted address; the file's id follows it directly.
 */
const DIRECT = 'https://drive.google.com/uc?export=view&id=';

describe('drive links', () => {
  // Columns: the text typed, what `directDriveUrl` makes of it, and what `photoFromLink` accepts.
  // The id ends at the first character that cannot belong to it, so `abc.def` gives `abc`. A link
  // without a scheme passes if it holds an id, because the conversion yields a full address;
  // without an id it stays as typed and is refused.
  it.each<[string, string, string | null]>([
    // good share links
    [
      'https://drive.google.com/file/d/1AbC_d-9xYz/view?usp=sharing',
      `${DIRECT}1AbC_d-9xYz`,
      `${DIRECT}1AbC_d-9xYz`,
    ],
    ['http://drive.google.com/file/d/XYZ123/view', `${DIRECT}XYZ123`, `${DIRECT}XYZ123`],
    ['  https://drive.google.com/file/d/abc/view  ', `${DIRECT}abc`, `${DIRECT}abc`],
    ['drive.google.com/file/d/abc', `${DIRECT}abc`, `${DIRECT}abc`],
    ['https://drive.google.com/file/d/abc.def/view', `${DIRECT}abc`, `${DIRECT}abc`],
    // other hosts and other forms: kept as they are
    [
      'https://docs.google.com/file/d/abc/edit',
      'https://docs.google.com/file/d/abc/edit',
      'https://docs.google.com/file/d/abc/edit',
    ],
    [
      'https://drive.google.com/open?id=abc',
      'https://drive.google.com/open?id=abc',
      'https://drive.google.com/open?id=abc',
    ],
    [
      'https://i.example.in/d/photo.jpg',
      'https://i.example.in/d/photo.jpg',
      'https://i.example.in/d/photo.jpg',
    ],
    [
      'https://drive.google.com/file/d/',
      'https://drive.google.com/file/d/',
      'https://drive.google.com/file/d/',
    ],
    [
      'https://drive.google.com/file/d/?x=1',
      'https://drive.google.com/file/d/?x=1',
      'https://drive.google.com/file/d/?x=1',
    ],
    // empty: no photo
    ['', '', ''],
    ['   ', '', ''],
    // junk: refused
    ['my photo', 'my photo', null],
    ['javascript:alert(1)', 'javascript:alert(1)', null],
    ['file:///sdcard/DCIM/me.jpg', 'file:///sdcard/DCIM/me.jpg', null],
    ['ftp://drive.google.com/x.jpg', 'ftp://drive.google.com/x.jpg', null],
    ['/storage/emulated/0/me.jpg', '/storage/emulated/0/me.jpg', null],
    ['drive.google.com/file/d/', 'drive.google.com/file/d/', null],
  ])('%j converts to %j and is applied as %j', (text, converted, applied) => {
    // The conversion itself refuses nothing: text it does not recognise comes back as it was,
    // apart from the outer spaces.
    expect(directDriveUrl(text)).toBe(converted);
    // Null means refused, while an empty string is a valid answer meaning no photo; callers must
    // keep the two apart.
    expect(photoFromLink(text)).toBe(applied);
  });
});

describe('photoSrc', () => {
  // Plays a platform that has no address for device files; web and picture data addresses must
  // work even so.
  const noFiles = () => null;
  const files = (p: string) => `https://localhost/_capacitor_file_${p}`;
  // The empty path is paired with a working `files` to show that it never turns into a file
  // address. The upper-case scheme comes back in lower case, so the result is a normalised address
  // and not the raw text.
  it.each<[string, (p: string) => string | null, string | null]>([
    ['', files, null],
    [
      'https://drive.google.com/uc?export=view&id=abc',
      noFiles,
      'https://drive.google.com/uc?export=view&id=abc',
    ],
    ['HTTP://example.in/me.png', noFiles, 'http://example.in/me.png'],
    ['data:image/jpeg;base64,/9j/AA', noFiles, 'data:image/jpeg;base64,/9j/AA'],
    ['data:text/html;base64,PHNjcmlwdD4=', noFiles, null],
    ['/data/user/0/app/cache/me.jpg', noFiles, null],
    [
      '/data/user/0/app/cache/me.jpg',
      files,
      'https://localhost/_capacitor_file_/data/user/0/app/cache/me.jpg',
    ],
    ['http://', noFiles, null],
  ])('%j shows %j', (path, fileUrl, src) => {
    expect(photoSrc(path, fileUrl)).toBe(src);
  });
});
