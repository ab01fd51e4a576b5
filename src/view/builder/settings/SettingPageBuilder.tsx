import { PendingPageTemplate } from '@/view/components/templates/PendingPageTemplate';

/** The settings menu. Until it exists the page only says so. */
export const SettingPageBuilder = {
  build() {
    return <PendingPageTemplate title="設定" />;
  },
};
