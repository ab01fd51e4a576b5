/**
 * Props for a view whose colours the system's forced-colour themes must leave as they are (white
 * icons on their dark bar): devices draw no forced colours over the app.
 */
export const keepsColours: object = {};
