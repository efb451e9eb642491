import { setDateLocale } from '../../services/dates';
import { hasPose, photoHistory, rowPicture, withoutPose } from './photo-history';
import { fullPicture } from './photo-history';
import { photoSet } from '../stats-photo/photo-upload';

describe('the photo history', () => {
  beforeAll(() => setDateLocale('en'));

  it('lists the sets with a picture newest first, with their long dates', () => {
    const history = photoHistory([
      { id: 1, created_at: '2023-05-04', front_view: 'a.jpg' },
      { id: 2, created_at: '2023-06-01', rear_view: 'b.jpg' },
      { id: 3, created_at: '2023-07-01', front_view_thumb: 't.jpg' },
    ]);
    expect(history.sets.map((s) => [s.id, s.created_at])).toEqual([
      [2, 'June 1, 2023'],
      [1, 'May 4, 2023'],
    ]);
    expect(history.more2).toBe(true);
  });

  it.each([
    ['no set', [], false],
    ['one set', [{ id: 1, created_at: '2023-05-04', front_view: 'a.jpg' }], false],
    [
      'two sets, one without any picture',
      [
        { id: 1, created_at: '2023-05-04', front_view: 'a.jpg' },
        { id: 2, created_at: '2023-05-05' },
      ],
      true,
    ],
  ])('more_2 with %s: %s', (_name, reply, more2) => {
    expect(photoHistory(reply).more2).toBe(more2);
  });

  it('sets of the same date keep the reversed order of the answer', () => {
    const history = photoHistory([
      { id: 1, created_at: '2023-05-04', front_view: 'a.jpg' },
      { id: 2, created_at: '2023-05-04', front_view: 'b.jpg' },
      { id: 3, created_at: '2023-05-04', front_view: 'c.jpg' },
    ]);
    expect(history.sets.map((s) => s.id)).toEqual([3, 2, 1]);
  });

  it('a row shows the thumbnail, full screen the full picture; a back-only set has only a back box', () => {
    const set = { id: 1, rear_view: 'full.jpg', rear_view_thumb: 'thumb.jpg', front_view: null };
    expect(rowPicture(set, 'rear_view')).toBe('thumb.jpg');
    expect(fullPicture(set, 'rear_view')).toBe('full.jpg');
    expect(
      ['front_view', 'rear_view', 'left_view', 'right_view'].map((f) => hasPose(set, f as never)),
    ).toEqual([false, true, false, false]);
  });

  it('deleting the front photo of a set leaves its other photos', () => {
    const a = { id: 1, front_view: 'f.jpg', front_view_thumb: 'ft.jpg', rear_view: 'r.jpg' };
    const b = { id: 2, front_view: 'g.jpg' };
    const [after, other] = withoutPose([a, b], a, 'front_view');
    expect(hasPose(after, 'front_view')).toBe(false);
    expect(hasPose(after, 'rear_view')).toBe(true);
    expect(other).toBe(b);
  });
});

describe('the upload set', () => {
  it('sends the Base64 text without prefix and "" for a pose without a photo', () => {
    const set = photoSet('2031-03-04', { rear_view: 'data:image/jpeg;base64,QUJD' }, 5001);
    expect(set).toEqual({
      created_at: '2031-03-04',
      front_view: '',
      rear_view: 'QUJD',
      left_view: '',
      right_view: '',
      customer_id: 5001,
    });
  });
});
