import { useOwnedHolder } from '@/lib/useOwnedHolders';

/** Makes the page's state holder once and disposes of it with the page. */
export const usePickerHolder = useOwnedHolder;
