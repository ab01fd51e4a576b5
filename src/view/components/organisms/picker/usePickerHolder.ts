import { useEffect, useState } from 'react';

import type { ChangeNotifier } from '@/lib/ChangeNotifier';

/** Makes the page's state holder once and disposes of it with the page. */
export function usePickerHolder<H extends ChangeNotifier>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(() => () => holder.dispose(), [holder]);
  return holder;
}
