// The pages behind the feed's filter and settings buttons (the filter, the settings menu and the
// account pages, the notification conditions), one module behind one `import()` (see appPageBuilders):
// the condition editor and the form parts they share then load with them, in one chunk, instead of in
// the common chunk that the bundler loads at start for code that several later chunks share.
export { SettingPageBuilder } from './account/SettingPageBuilder';
export { SettingsChangeMailAddressBuilder } from './account/SettingsChangeMailAddressBuilder';
export { SettingsChangePasswordBuilder } from './account/SettingsChangePasswordBuilder';
export { FilterAreaPageBuilder } from './filter/FilterAreaPageBuilder';
export { FilterAttachmentListPageBuilder } from './filter/FilterAttachmentListPageBuilder';
export { FilterContentCountPageBuilder } from './filter/FilterContentCountPageBuilder';
export { FilterEventPageBuilder } from './filter/FilterEventPageBuilder';
export { FilterKeywordPageBuilder } from './filter/FilterKeywordPageBuilder';
export { FilterTopPageBuilder } from './filter/FilterTopPageBuilder';
export { OnboardingNotificationPageBuilder } from './notification/OnboardingNotificationPageBuilder';
export { SettingsAreaPageBuilder } from './notification/SettingsAreaPageBuilder';
export { SettingsAttachmentListPageBuilder } from './notification/SettingsAttachmentListPageBuilder';
export { SettingsContentCountPageBuilder } from './notification/SettingsContentCountPageBuilder';
export { SettingsEventPageBuilder } from './notification/SettingsEventPageBuilder';
export { SettingsKeywordPageBuilder } from './notification/SettingsKeywordPageBuilder';
export { SettingsNotificationPageBuilder } from './notification/SettingsNotificationPageBuilder';
