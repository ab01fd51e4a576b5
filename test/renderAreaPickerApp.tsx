import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AreaEntity } from '@/domain/entity/AreaEntity';

import { openConditionPicker, renderConditionPickerApp } from './renderConditionPickerApp';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A small area tree: 北海道 (a city with two wards, a city without), 青森県 (one city), and the
 * other 45 prefectures without children, so that all 47 prefecture codes exist.
 */
export function areaCatalogue(): AreaEntity[] {
  const others = [];
  for (let n = 3; n <= 47; n++) others.push({ code: `${pad(n)}000`, name: `県${n}`, type: 'pref' });
  return AreaEntity.listFromDocument({
    children: [
      {
        name: '北海道地方',
        type: 'region',
        children: [
          {
            code: '01000',
            name: '北海道',
            type: 'pref',
            children: [
              {
                code: '01100',
                name: '札幌市',
                type: 'city',
                children: [
                  { code: '01101', name: '中央区', type: 'ward' },
                  { code: '01102', name: '北区', type: 'ward' },
                ],
              },
              { code: '01202', name: '函館市', type: 'city' },
            ],
          },
        ],
      },
      {
        name: '東北地方',
        type: 'region',
        children: [
          {
            code: '02000',
            name: '青森県',
            type: 'pref',
            children: [{ code: '02201', name: '青森市', type: 'city' }],
          },
          ...others,
        ],
      },
    ],
  });
}

/** The app with a page that opens `build()`; see `renderConditionPickerApp`. */
export function renderAreaPickerApp(build: () => ReactElement) {
  const { results } = renderConditionPickerApp(build);
  return { results };
}

export const openPicker = openConditionPicker;

/** Lets the lists finish their batched rendering inside act, so that no update lands after a test. */
export function settleLists(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
}
