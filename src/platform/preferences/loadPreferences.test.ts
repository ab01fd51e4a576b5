import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadPreferences } from './loadPreferences';

beforeEach(() => AsyncStorage.clear());

describe('loadPreferences', () => {
  it('serves what was stored from memory, keeping texts and booleans apart', async () => {
    const first = await loadPreferences();
    await first.setString('filter_data_store_key', '{"a":1}');
    await first.setString('text', 'true');
    await first.setBool('HEAD_KEYWORD_KEY', true);
    await AsyncStorage.setItem('foreign', 'plain text');

    const second = await loadPreferences();
    expect(second.getString('filter_data_store_key')).toBe('{"a":1}');
    expect([second.getString('text'), second.getBool('text')]).toEqual(['true', undefined]);
    expect([second.getBool('HEAD_KEYWORD_KEY'), second.getString('HEAD_KEYWORD_KEY')]).toEqual([
      true,
      undefined,
    ]);
    expect(second.getString('foreign')).toBe('plain text');
  });

  it('leaves the kept offline texts out of its read, and serves none of them', async () => {
    await AsyncStorage.setItem('filter_data_store_key', '"{}"');
    await AsyncStorage.setItem('offline:feed:["kind","disaster"]', '{"v":1,"feed":"…"}');
    await AsyncStorage.setItem('offline:topics', '{"v":1,"entries":[]}');
    const read = jest.spyOn(AsyncStorage, 'multiGet');
    read.mockClear();
    const preferences = await loadPreferences();
    expect(read.mock.calls.map(([keys]) => keys)).toEqual([['filter_data_store_key']]);
    expect(preferences.getString('offline:topics')).toBeUndefined();
    expect(preferences.getString('filter_data_store_key')).toBe('{}');
  });

  it('updates reads at once, persists in order and reloads what another writer stored', async () => {
    const preferences = await loadPreferences();
    const writes = [
      preferences.setString('k', 'one'),
      preferences.remove('k'),
      preferences.setString('k', 'two'),
    ];
    expect(preferences.getString('k')).toBe('two');
    await Promise.all(writes);
    expect(await AsyncStorage.getItem('k')).toBe('"two"');

    await AsyncStorage.setItem('k', '"three"');
    await AsyncStorage.removeItem('CitiesJsonKey');
    expect(preferences.getString('k')).toBe('two');
    await preferences.reload();
    expect(preferences.getString('k')).toBe('three');
  });

  it('reloads only the keys asked for, taking removals by another writer', async () => {
    await AsyncStorage.multiSet([
      ['k', '"one"'],
      ['gone', '"old"'],
      ['other', '"kept"'],
    ]);
    const preferences = await loadPreferences();
    await AsyncStorage.multiSet([
      ['k', '"two"'],
      ['other', '"changed"'],
    ]);
    await AsyncStorage.removeItem('gone');
    const getAllKeys = jest.spyOn(AsyncStorage, 'getAllKeys');
    getAllKeys.mockClear();
    await preferences.reload(['k', 'gone']);
    expect(getAllKeys).not.toHaveBeenCalled();
    expect([preferences.getString('k'), preferences.getString('gone')]).toEqual(['two', undefined]);
    expect(preferences.getString('other')).toBe('kept');
  });

  it('keeps a change made while a reload is reading the store', async () => {
    await AsyncStorage.setItem('gone', '"old"');
    const preferences = await loadPreferences();
    const reloaded = preferences.reload();
    const writes = [preferences.setString('k', 'new'), preferences.remove('gone')];
    await reloaded;
    expect([preferences.getString('k'), preferences.getString('gone')]).toEqual(['new', undefined]);
    await Promise.all(writes);
    await preferences.reload();
    expect([preferences.getString('k'), preferences.getString('gone')]).toEqual(['new', undefined]);
    const partial = preferences.reload(['k']);
    const write = preferences.setString('k', 'newer');
    await partial;
    expect(preferences.getString('k')).toBe('newer');
    await write;
  });

  it('passes a failed write on while the value stays readable', async () => {
    const preferences = await loadPreferences();
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await expect(preferences.setString('k', 'v')).rejects.toBe(failure);
    expect(preferences.getString('k')).toBe('v');
    await expect(preferences.setString('k', 'w')).resolves.toBeUndefined();
  });
});
