/** The two folders of the app's private storage that stand for the native app's directories. */
export const SUPPORT_DIRECTORY = 'support';
export const DOCUMENTS_DIRECTORY = 'documents';
