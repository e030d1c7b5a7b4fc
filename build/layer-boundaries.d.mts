/*
 * Types the ESLint layer rule and its ranking: 0 is the top layer, null unranked.
 */
import type { Rule } from 'eslint';

export const LAYERS: readonly (readonly [name: string, folders: readonly string[]])[];
export function layerOf(path: string): number | null;
export const layerBoundaries: Rule.RuleModule;
declare const plugin: { rules: Record<string, Rule.RuleModule> };
export default plugin;
