// The one colour the admin lists share beyond the status colours.

/** What is switched off: a template, or an integration. */
export const SWITCHED_OFF_GREY = '#9E9E9E';
