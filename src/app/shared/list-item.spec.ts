/*
 * Checks the defaults of a new `ListItem` and that a partial record is laid over them.
 */
import { ListItem } from './list-item';

describe('ListItem', () => {
  it('starts with an empty title and every other field unset', () => {
    const item = new ListItem();
    expect(item.title).toBe('');
    // Dropping undefined values lets the check pass whether or not unset fields exist as
    // properties.
    expect(Object.entries(item).filter(([, value]) => value !== undefined)).toEqual([
      ['title', ''],
    ]);
  });

  it('takes the fields of a partial record', () => {
    const item = new ListItem({ isNativeAd: true, nativeAdType: 'reward', id: 'battery-tab' });
    expect(item).toMatchObject({
      title: '',
      isNativeAd: true,
      nativeAdType: 'reward',
      id: 'battery-tab',
    });
  });
});
