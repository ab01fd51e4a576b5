import { EventEntity } from '@/domain/entity/EventEntity';

/** Two events of two categories each; category 2 has no display name. */
export function eventCatalogue(): EventEntity[] {
  return EventEntity.listFromDocument([
    {
      name: '火災',
      categories: [
        { id: 1, name: 'building_fire', display_name: '建物火災' },
        { id: 2, name: '林野火災' },
      ],
    },
    {
      name: '気象',
      categories: [
        { id: 3, name: 'rain', display_name: '大雨' },
        { id: 4, name: 'snow', display_name: '大雪' },
      ],
    },
  ]);
}
