/*
 * Checks what a newly built `DocumentItem` contains, with the clock frozen so that its dates and
 * title are predictable.
 */
import { DocumentItem } from './document-item';

/**
 * A lower-case version 4 GUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('DocumentItem', () => {
  afterEach(() => vi.useRealTimers());

  it('starts empty, named and dated by its creation time, with a new id', () => {
    vi.useFakeTimers();
    // Months count from zero, so 2 is March and the title reads 5_3_2024, followed by 7_8_9 for
    // the time.
    const created = new Date(2024, 2, 5, 7, 8, 9);
    vi.setSystemTime(created);
    const item = new DocumentItem('');
    expect(item).toEqual({
      imageSrc: '',
      title: '5_3_2024_7_8_9',
      createdDate: created.getTime(),
      modifyDate: created.getTime(),
      description: '',
      password: '',
      imageToText: '',
      width: 0,
      height: 0,
      size: 0,
      id: expect.stringMatching(GUID),
    });
    // `toEqual` ignores key order, so the order of the fields is checked separately here.
    expect(Object.keys(item)).toEqual([
      'imageSrc',
      'title',
      'createdDate',
      'modifyDate',
      'description',
      'password',
      'imageToText',
      'width',
      'height',
      'size',
      'id',
    ]);
  });

  it('keeps the image source it was given, and every item has its own id', () => {
    const first = new DocumentItem('file:///picture.png');
    expect(first.imageSrc).toBe('file:///picture.png');
    expect(new DocumentItem('').id).not.toBe(first.id);
  });
});
