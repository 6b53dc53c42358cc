import { functionAtenderHilo } from '../platform/hilo';
import { functionTrabajoFamilia } from './familiaTrabajo';

/*
 * The family's worker: the engine's part of the store's family steps (familiaTrabajo.ts), away from
 * the page, so reading, merging and writing a family of many megabytes never holds the page's frames.
 */

functionAtenderHilo(functionTrabajoFamilia);
