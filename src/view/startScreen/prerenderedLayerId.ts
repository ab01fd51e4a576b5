/** The element of the web page that holds the screens drawn into it ahead of the app. */
export const PRERENDERED_LAYER_ID = 'start-screen';
