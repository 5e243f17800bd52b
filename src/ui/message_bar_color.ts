/**
 * Bar colours: success green, failure red, warning orange (app_theme.css sets them); "plain" is
 * the platform's own neutral bar.
 */
export type MessageBarColor = 'success' | 'danger' | 'warning' | 'primary' | 'plain';
