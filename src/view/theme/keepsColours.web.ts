/**
 * Props for a view whose colours the system's forced-colour themes must leave as they are: its
 * pictures are white icons on its own dark background, which such a theme would turn into the
 * system's light background under the unchanged white icons. See `installForcedColours`.
 */
export const keepsColours: object = { dataSet: { keepsColours: 'true' } };
