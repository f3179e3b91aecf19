/** Writes the application's own pages into dist/. */
import type { TemplateDefinition } from '../templates/types';

export interface AppBuildContext {
  root: string;
  dist: string;
  templates: readonly TemplateDefinition[];
}

export async function buildAppPages(_context: AppBuildContext): Promise<void> {}
