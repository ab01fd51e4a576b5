import { TagEntity } from './TagEntity';
import { TagSet } from './TagSet';

describe('TagSet', () => {
  it('keeps insertion order and the first tag of an id', () => {
    const set = new TagSet([new TagEntity('13101', '千代田区'), new TagEntity('13102', '中央区')]);
    expect(set.add(new TagEntity('13101', '別名'))).toBe(false);
    set.add(new TagEntity('13103', '港区'));
    expect(set.toArray().map((tag) => tag.name)).toEqual(['千代田区', '中央区', '港区']);
    expect(set.has(new TagEntity('13102'))).toBe(true);
    expect(set.remove(new TagEntity('13102', 'x'))).toBe(true);
    expect([...set].map((tag) => tag.id)).toEqual(['13101', '13103']);
  });

  it('copies without sharing, and removes by condition', () => {
    const set = new TagSet([TagEntity.all, new TagEntity('1', '火災')]);
    const copy = set.copy();
    copy.retainWhere((tag) => !tag.isAll);
    expect(copy.toArray()).toEqual([new TagEntity('1', '火災')]);
    expect(set.size).toBe(2);
  });
});

describe('TagEntity', () => {
  it('is equal by id only and reads and writes its JSON form', () => {
    expect(new TagEntity('1', 'a').equals(new TagEntity('1', 'b'))).toBe(true);
    expect(new TagEntity('1', 'a').equals(new TagEntity('2', 'a'))).toBe(false);
    expect(TagEntity.fromJSON({ id: null, name: '火災' })).toEqual(new TagEntity(undefined, '火災'));
    expect(new TagEntity(undefined, '火災').toJSON()).toEqual({ id: null, name: '火災' });
    expect(() => TagEntity.fromJSON({ id: 1 })).toThrow('"id" must be a text');
    expect(() => TagEntity.fromJSON('1')).toThrow('must be an object');
  });
});
