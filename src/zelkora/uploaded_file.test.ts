/*
 * Checks the JSON form of a picked file, the way back from it, its equality and its diagnostic
 * text. The two directions are not symmetrical: an absent name or byte list is written as null but
 * read as an empty one, while absent dimensions and blur hash stay absent.
 */
import { ZKUploadedFile } from './uploaded_file';

describe('ZKUploadedFile', () => {
  it('writes absent members as null and reads them back absent', () => {
    // 0 and 255 are the two ends of the range a byte may have.
    const bytes = new Uint8Array([0, 7, 255]);
    const text = new ZKUploadedFile({ name: 'r.jpg', bytes }).serialize();
    expect(text).toBe(
      '{"name":"r.jpg","bytes":[0,7,255],"height":null,"width":null,"blurHash":null}',
    );
    const back = ZKUploadedFile.deserialize(text);
    expect(back.name).toBe('r.jpg');
    expect(back.bytes).toEqual(bytes);
    expect([back.height, back.width, back.blurHash]).toEqual([undefined, undefined, undefined]);
  });

  it('keeps dimensions as reals and leaves the uri out', () => {
    const file = new ZKUploadedFile({
      bytes: new Uint8Array(),
      height: 100,
      width: 50.5,
      uri: 'file:///x',
    });
    // The height 100 must come out as 100.0, since dimensions are wrapped as reals before
    // encoding.
    expect(file.serialize()).toBe(
      '{"name":null,"bytes":[],"height":100.0,"width":50.5,"blurHash":null}',
    );
  });

  it('reads an object without name and bytes as the empty name and no bytes', () => {
    const file = ZKUploadedFile.deserialize('{}');
    expect(file.name).toBe('');
    expect(file.bytes).toEqual(new Uint8Array(0));
  });

  // Each text breaks one rule; 256, for instance, is one above the largest byte.
  it.each([
    '[]',
    '"x"',
    '{"name":1}',
    '{"bytes":"abc"}',
    '{"bytes":[256]}',
    '{"height":"1"}',
    'nope',
  ])('rejects %s', (text) => {
    expect(() => ZKUploadedFile.deserialize(text)).toThrow();
  });

  it('compares byte arrays by identity and ignores the uri', () => {
    const bytes = new Uint8Array([1, 2]);
    const a = new ZKUploadedFile({ name: 'a', bytes, uri: 'file:///1' });
    expect(a.equals(new ZKUploadedFile({ name: 'a', bytes, uri: 'file:///2' }))).toBe(true);
    // Same content in a new array, yet unequal.
    expect(a.equals(new ZKUploadedFile({ name: 'a', bytes: new Uint8Array([1, 2]) }))).toBe(false);
    expect(a.equals(new ZKUploadedFile({ name: 'b', bytes }))).toBe(false);
  });

  it('has a diagnostic text', () => {
    const file = new ZKUploadedFile({ name: 'a', bytes: new Uint8Array(3), height: 2 });
    expect(file.toString()).toBe(
      'ZKUploadedFile(name: a, bytes: 3, height: 2.0, width: null, blurHash: null,)',
    );
  });
});
