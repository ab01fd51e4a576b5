import { DataException, TypeFailure } from '@/lib/EntityReadError';

import { CenterPoint } from './CenterPoint';
import { CityPointEntity } from './CityPointEntity';

const center = { lat: 35.68759, lng: 139.75487 };

describe('CityPointEntity.fromJSON', () => {
  it('gives the "00000" point, without map data, when there is no entry', () => {
    const point = CityPointEntity.fromJSON(undefined, 10);
    expect(point).toEqual(new CityPointEntity('00000', undefined, undefined));
    expect(point.hasMicCode).toBe(false);
  });

  it('reads an entry with its code and centre', () => {
    const point = CityPointEntity.fromJSON({ micCode: '13101', zoom: 12.5, center }, 10);
    expect(point).toEqual(new CityPointEntity('13101', 12.5, new CenterPoint(35.68759, 139.75487)));
    expect(point.hasMicCode).toBe(true);
  });

  it.each<[string, unknown, number]>([
    ['a number', 12, 12],
    ['a numeric text', '12', 12],
    ['a fractional text', ' 9.5 ', 9.5],
    ['absent (the default)', undefined, 10],
    ['null (the default)', null, 10],
  ])('reads a zoom given as %s', (_, zoom, expected) => {
    expect(CityPointEntity.fromJSON({ micCode: '13101', zoom, center }, 10).zoom).toBe(expected);
  });

  it('keeps an unknown coordinate (null) absent', () => {
    const point = CityPointEntity.fromJSON({ micCode: '13101', center: { lat: null, lng: 139.7 } }, 7);
    expect(point.center).toEqual(new CenterPoint(undefined, 139.7));
  });

  it.each<[string, unknown, typeof TypeFailure | typeof DataException]>([
    ['a zoom text that is not a number', { micCode: '13101', zoom: '12a', center }, DataException],
    ['an empty zoom text', { micCode: '13101', zoom: '', center }, DataException],
    ['a zoom of "NaN"', { micCode: '13101', zoom: 'NaN', center }, DataException],
    ['a boolean zoom', { micCode: '13101', zoom: true, center }, DataException],
    ['no centre', { micCode: '13101', zoom: 12 }, TypeFailure],
    ['a centre that is not an object', { micCode: '13101', center: [35.6, 139.7] }, TypeFailure],
    ['a latitude written as text', { micCode: '13101', center: { lat: '35.6', lng: 139.7 } }, TypeFailure],
    ['no code', { zoom: 12, center }, TypeFailure],
    ['an entry that is not an object', 'tokyo', TypeFailure],
  ])('fails for %s', (_, entry, failure) => {
    expect(() => CityPointEntity.fromJSON(entry, 10)).toThrow(failure);
  });
});
