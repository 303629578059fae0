/*
 * Covers the attachment entity, its JSON model and the attachment kind names, above all where
 * their rules differ: what counts as equal, which wrong values throw and which become null.
 */
import { describe, expect, it } from 'vitest';
import { Attachment } from './attachment';
import { AttachmentModel, toAttachmentModelList } from './attachment_model';
import { attachmentTypeFromJson, attachmentTypeFromName } from './attachment_type_mapper';

describe('Attachment', () => {
  it('ignores "syncronized" in entity equality but not in the JSON form', () => {
    const a = new Attachment({ url: 'u', syncronized: true });
    const b = new Attachment({ url: 'u', syncronized: false });
    expect(a.equals(b)).toBe(true);
    // The same two attachments are equal as entities yet differ as models.
    expect(AttachmentModel.fromEntity(a).equals(AttachmentModel.fromEntity(b))).toBe(false);
  });

  it('blanks only the data with copyWith', () => {
    const a = new Attachment({ filename: 'f.jpg', url: 'u', data: 'base64', answerId: 3 });
    // Comparing all the fields shows that the other values survive the copy.
    expect(a.copyWith({ data: '' }).fields).toEqual({ ...a.fields, data: '' });
  });

  it('writes every key in order with null for absent values, and reads numbers as integers', () => {
    const [model] = toAttachmentModelList([new Attachment({ url: 'u', type: 'PDF' })]);
    expect(JSON.stringify(model?.toJson())).toBe(
      '{"id":null,"filename":null,"url":"u","urlLocal":null,"type":"PDF","data":null,"compress":null,"syncronized":null,"answerId":null}',
    );
    // Fractions are cut off, so 5.7 reads as 5.
    const read = AttachmentModel.fromJson({ answerId: 12.0, id: 5.7, compress: true });
    expect([read.answerId, read.id, read.compress]).toEqual([12, 5, true]);
    // The entity has no id, so the 5 read above is dropped by `toEntity`.
    expect(read.toEntity()).toEqual(new Attachment({ answerId: 12, compress: true }));
  });

  it.each([
    [{ url: 5 }],
    [{ answerId: '12' }],
    [{ compress: 'yes' }],
  ])('refuses a value of the wrong JSON type: %j', (json) => {
    // Numeric text such as '12' is refused, not converted.
    expect(() => AttachmentModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('AttachmentTypeMapper', () => {
  it('reads JSON texts strictly and stored names leniently', () => {
    expect(attachmentTypeFromJson('PDF')).toBe('pdf');
    expect(attachmentTypeFromJson(null)).toBeNull();
    // The message must quote the rejected text and then list the accepted ones.
    expect(() => attachmentTypeFromJson('DOC')).toThrow(/"DOC".*"IMAGEM", "AUDIO", "VIDEO", "PDF"/);
    expect(attachmentTypeFromName('video')).toBe('video');
    expect(attachmentTypeFromName('VIDEO')).toBeNull();
  });
});
