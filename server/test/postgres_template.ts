/** The database holding the schema that each PostgreSQL test copies into one of its own. */
export const TEMPLATE_DATABASE = 'zavrik_template';
