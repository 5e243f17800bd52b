/*
 * Hands defineHolder a factory that builds a ProgressProvider without arguments.
 */
import { defineHolder } from './holders';
import { ProgressProvider } from './progress_provider';

export const useProgressProvider = defineHolder('ProgressProvider', () => new ProgressProvider());
